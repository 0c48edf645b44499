// Sign-in's public entry for the other subsystems: the contact field rules and the one-time-code two-step
// with its dialog.
export { CodeDialog } from './CodeDialog';
export {
  CODE_LENGTH,
  CODE_STEP_TEXTS,
  type CodeDialogState,
  type CodeReply,
  CodeStep,
  type CodeStepHost,
  type CodeStepState,
  INITIAL_CODE_DIALOG,
  readCodeReply,
} from './codeStep';
export {
  charCount,
  EMAIL_TEXTS,
  emailValidation,
  emailVerdict,
  type FieldOutcome,
  INVALID,
  isDigitsOnly,
  matchesEmailPattern,
  MOBILE_LENGTH,
  mobileEntry,
  NORMAL,
  PHONE_TEXTS,
  type PhoneProblem,
  phoneProblem,
  phoneValidation,
} from './contactRules';
export { resendOTP } from './registerRequests';
