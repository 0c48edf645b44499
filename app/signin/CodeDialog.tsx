import { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import type { Ref } from 'react';

import type { CodeDialogState, CodeStep } from './codeStep';

/** What the dialog draws of its screen's state: the number it names, its message and its buttons' locks. */
export type CodeDialogView = Pick<
  CodeDialogState,
  'otpResultErrMsg' | 'otpResultStatus' | 'otpVerifyBtnDisabled' | 'otpResendBtnDisabled'
> & { phone: string };

/**
 * The code dialog of a screen that runs the one-time-code two-step, drawn from its state and wired
 * to its `CodeStep`. With `lockButtons` false, VERIFY and RESEND are drawn enabled whatever the
 * state holds (the delivery-window step's dialog).
 */
export function CodeDialog({
  dialogRef,
  step,
  state,
  lockButtons = true,
}: {
  dialogRef: Ref<OtpVerificationPopup>;
  step: Pick<CodeStep<string>, 'verify' | 'resend' | 'validNumber' | 'popupClose'>;
  state: CodeDialogView;
  lockButtons?: boolean;
}) {
  return (
    <OtpVerificationPopup
      ref={dialogRef}
      phoneNumber={state.phone}
      errorMsg={state.otpResultErrMsg}
      errorStatus={state.otpResultStatus}
      otpVerifyBtnDisabled={lockButtons && state.otpVerifyBtnDisabled}
      otpResendBtnDisabled={lockButtons && state.otpResendBtnDisabled}
      onFunctionCall={step.verify}
      onResendOTP={step.resend}
      validNumber={step.validNumber}
      onPopupClose={step.popupClose}
    />
  );
}
