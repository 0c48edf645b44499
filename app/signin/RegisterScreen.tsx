import { isSignedInMember } from 'app/core/records/memberRecord';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { type ApiReply, isSuccess } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { replyOrNull } from 'app/core/requests/outcomeReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { PressLock } from 'app/core/screens/pressLock';
import type { RouteParams } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS } from 'app/core/ui/styleTokens';
import { getLiquorLicense, getTerms, readLicense, readTerms } from 'app/info';
import { platform } from 'app/platform';
import { AuthError } from 'app/platform/auth';
import type { Subscription } from 'app/platform/listeners';
import type { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import { RegisteredEmail } from 'app/popups/RegisteredEmail';
import { Component, createRef, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';

import { type DateBox, enterDateBox, INITIAL_BIRTH_DATE } from './birthDateRules';
import { CodeDialog } from './CodeDialog';
import { CODE_STEP_TEXTS, CodeStep, type CodeStepState, INITIAL_CODE_STEP } from './codeStep';
import { INVALID, type NameField, NORMAL } from './contactRules';
import { CreateAccountBar, DateRow, FormField, parts, TermsRow } from './registerParts';
import { TermsNotCheckedPopup, TermsPopup } from './registerPopups';
import {
  type AvailabilityType,
  memberRegister,
  memberRegisterBody,
  resendOTP,
  userAccountCheck,
} from './registerRequests';
import {
  confirmationCheck,
  emailFormProblem,
  FIELD_STATES,
  type FieldCheck,
  inactivePress,
  type InactiveTarget,
  isRegisterActive,
  nameAtEndOfEditing,
  passwordCheck,
  phoneFormProblem,
  REGISTER_SCREEN,
  REGISTER_TEXTS,
  type RegisterForm,
  type RegisterTarget,
  revalidateName,
} from './registerRules';
import { completeRegistration } from './registrationCompletion';
import { memberOfReply, sendResetPasswordViaEcomAPI } from './signinRequests';
import { TRY_AGAIN } from './signinRules';

const REVALIDATE_LATER_MS = 1000;
const TERMS_KEYBOARD_MS = 1000;
const REGISTERED_POPUP_MS = 1500;
const FORGOT_POPUP_MS = 1000;
const FIELD_SCROLL_MS = 50;

type TextFieldName = 'firstname' | 'lastname' | 'email' | 'phone' | 'password' | 'confirmpassword';
type FieldName = TextFieldName | 'dob';
/** How a full revalidation treats a field: "inValid" for most, the e-mail's and mobile's checks, the confirmation's. */
type RevalidationKind = 'inValid' | 'email' | 'phone' | 'confirmpassword';

const STATUS_OF = {
  firstname: 'firstnameStatus',
  lastname: 'lastnameStatus',
  email: 'emailStatus',
  phone: 'phoneStatus',
  password: 'passwordStatus',
  confirmpassword: 'confirmpasswordStatus',
  dob: 'dobStatus',
} as const;

const MESSAGE_OF = {
  firstname: 'resultFirstNameMsg',
  lastname: 'resultLastNameMsg',
  email: 'resultEmailMsg',
  phone: 'resultPhoneMsg',
  password: 'passwordMessage',
  confirmpassword: 'resultPswrdMsg',
  dob: 'dobStatusMsg',
} as const;

const PLACEHOLDERS: Record<TextFieldName, string> = {
  firstname: 'First Name',
  lastname: 'Last Name',
  email: 'Email Address',
  phone: 'Phone Number',
  password: 'Password',
  confirmpassword: 'Confirm Password',
};

const NAME_FIELD: Partial<Record<FieldName, NameField>> = { firstname: 'first', lastname: 'last' };

export interface RegisterState extends RegisterForm, CodeStepState {
  firstnameStatus: string;
  lastnameStatus: string;
  resultFirstNameMsg: string;
  resultLastNameMsg: string;
  resultEmailMsg: string;
  resultPhoneMsg: string;
  passwordMessage: string;
  resultPswrdMsg: string;
  termscolor: string;
  resultErrMsg: string;
  resultStatus: string;
  title: string;
  dataSource: string[];
  License: string;
  nextbutton: number;
  behavior: 'padding' | undefined;
  /** The Firebase account this screen created; kept for later submits. */
  FirebaseUID: string;
}

const INITIAL_STATE: RegisterState = {
  ...INITIAL_BIRTH_DATE,
  ...INITIAL_CODE_STEP,
  firstname: '',
  lastname: '',
  email: '',
  phone: '',
  password: '',
  confirmpassword: '',
  firstnameStatus: NORMAL,
  lastnameStatus: NORMAL,
  emailStatus: NORMAL,
  phoneStatus: NORMAL,
  passwordStatus: NORMAL,
  confirmpasswordStatus: NORMAL,
  resultFirstNameMsg: REGISTER_TEXTS.firstNameRequired,
  resultLastNameMsg: REGISTER_TEXTS.lastNameRequired,
  resultEmailMsg: REGISTER_TEXTS.emailRequiredDefault,
  resultPhoneMsg: REGISTER_TEXTS.phoneRequiredDefault,
  passwordMessage: REGISTER_TEXTS.passwordRequired,
  resultPswrdMsg: REGISTER_TEXTS.confirmRequiredDefault,
  checkedstatus: true,
  termscolor: COLORS.black,
  resultErrMsg: REGISTER_TEXTS.registerError,
  resultStatus: NORMAL,
  title: '',
  dataSource: [],
  License: '',
  nextbutton: 0,
  behavior: undefined,
  FirebaseUID: '',
};

/** The part of the state that a field check sets. */
const applyCheck = (field: FieldName, check: FieldCheck): Partial<RegisterState> => ({
  [STATUS_OF[field]]: check.status,
  ...(check.message === undefined ? {} : { [MESSAGE_OF[field]]: check.message }),
});

/** Firebase's refusals of a new account, as the result line words them. */
function firebaseRefusalLine(error: unknown): { line: string; signOut: boolean } {
  const code = error instanceof AuthError ? error.code : '';
  if (code === 'auth/email-already-in-use') return { line: REGISTER_TEXTS.emailInUse, signOut: false };
  if (code === 'auth/invalid-email') return { line: 'That email address is invalid!', signOut: false };
  if (code === 'auth/weak-password') return { line: 'Please set a strong password', signOut: false };
  if (code === '') return { line: TRY_AGAIN, signOut: false };
  const message = error instanceof Error && error.message !== '' ? error.message : TRY_AGAIN;
  return { line: message, signOut: true };
}

/** Whether an availability check found the value free; a check that could not be made says so. */
type Availability = { kind: 'free' } | { kind: 'taken'; msg: string } | { kind: 'failed' };

const availabilityOf = (outcome: ApiOutcome): Availability => {
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  return outcome.reply.status === 'error' ? { kind: 'taken', msg: outcome.reply.msg } : { kind: 'free' };
};

/** Where a new customer creates an account. */
export class RegisterScreen extends Component<ScreenProps, RegisterState> {
  override state: RegisterState = INITIAL_STATE;

  private readonly isIos = platform.device.os === 'ios';
  private readonly scrollView = createRef<ScrollViewInstance>();
  private readonly inputs: Record<RegisterTarget | 'mm' | 'yy', RefObject<TextInputInstance | null>> = {
    firstName: createRef(),
    LastName: createRef(),
    dd: createRef(),
    mm: createRef(),
    yy: createRef(),
    Email: createRef(),
    PhoneNumber: createRef(),
    Password: createRef(),
    ConfirmPassword: createRef(),
  };
  private readonly registeredEmailPopup = createRef<RegisteredEmail>();
  private readonly termspopup = createRef<TermsPopup>();
  private readonly termsNotCheckedPopup = createRef<TermsNotCheckedPopup>();
  private readonly otpVerificationPopup = createRef<OtpVerificationPopup>();
  private keyboard: Subscription[] = [];
  private mounted = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  /** The address and password the screen's Firebase account was created with, for signing it in again. */
  private accountSignIn: { email: string; password: string } | null = null;

  private readonly codeStep = new CodeStep({
    readState: () => this.state,
    setState: (patch, then) => this.update(patch, then),
    openloader: () => this.props.rootServices.openloader(),
    closeloader: () => this.props.rootServices.closeloader(),
    openDialog: () => this.openVerificationPopup()?.open(),
    sendWithCode: (code) => void this.memberRegister(this.state.FirebaseUID, code),
    resend: () => this.resendForAccount(),
  });

  override componentDidMount(): void {
    this.mounted = true;
    const services = this.props.rootServices;
    this.keyboard = [
      platform.keyboard.addListener('shown', (height) => this.keyboardShown(height)),
      platform.keyboard.addListener('hidden', () => this.update({ nextbutton: 0 })),
    ];
    services.googleCrashlyticsLogEvent(`${REGISTER_SCREEN} Mounted.`);
    services.googleAnalticsSetCurrentScreen(REGISTER_SCREEN);
    services.SetCurrentScreen('REGISTER');
    this.update({ behavior: this.isIos ? 'padding' : undefined });
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
    this.timers.clear();
  }

  /** Sets state while the screen stands; a reply that arrives after it has gone changes nothing. */
  private update(patch: Partial<RegisterState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as RegisterState, then);
  }

  private from(): string {
    const from = this.props.route.params?.from;
    return typeof from === 'string' ? from : '';
  }

  private replaceWith(route: string, params: RouteParams): void {
    replaceScreenOf(this.props.navigation, route, params);
  }

  openVerificationPopup(): OtpVerificationPopup | null {
    return this.otpVerificationPopup.current;
  }

  private keyboardShown(height: number): void {
    const { height: windowHeight } = platform.device.windowSize();
    const homeIndicator = this.isIos && windowHeight > 736 && windowHeight < 897 ? 34 : 0;
    this.update({ nextbutton: height - homeIndicator });
  }

  private focus(target: RegisterTarget | 'mm' | 'yy' | null): void {
    if (target !== null) this.inputs[target].current?.focus();
  }

  private scrollTo(y: number, animated = false): void {
    this.scrollView.current?.scrollTo({ y, animated });
  }

  // Field state while typing -----------------------------------------------------------------------

  changeStatus(field: TextFieldName, fieldState: string): void {
    const name = NAME_FIELD[field];
    let patch: Partial<RegisterState> = { [STATUS_OF[field]]: fieldState };
    if (name !== undefined && fieldState === NORMAL) {
      const check = nameAtEndOfEditing(name, this.state[field]);
      patch = applyCheck(field, check);
      if (check.status === INVALID) patch.registerBtnDisabled = false;
    }
    this.update(patch);
    if (fieldState !== FIELD_STATES.onFocus) return;
    if (field === 'phone') this.scrollTo(160);
    if (field === 'password') this.timers.later(() => this.scrollTo(230, true), FIELD_SCROLL_MS);
    if (field === 'confirmpassword') this.timers.later(() => this.scrollTo(260, true), FIELD_SCROLL_MS);
  }

  /** The full revalidation of one field by the inactive button. */
  changeStatusFromButton(field: FieldName, kind: RevalidationKind): void {
    const { state } = this;
    const name = NAME_FIELD[field];
    if (field === 'dob' && kind === INVALID) {
      this.update({ dobStatus: state.userBirth !== '' ? NORMAL : INVALID });
    } else if (field === 'password' && kind === INVALID) {
      this.update(applyCheck('password', { status: state.password !== '' ? NORMAL : INVALID }));
    } else if (name !== undefined && kind === INVALID) {
      this.update(applyCheck(field, revalidateName(name, state[field as 'firstname' | 'lastname'])));
    } else if (field === 'email' && kind === 'email') {
      void this.revalidateAvailable('email', 'Email', emailFormProblem(state.email));
    } else if (field === 'phone' && kind === 'phone') {
      void this.revalidateAvailable('phone', 'PhoneNumber', phoneFormProblem(state.phone));
    } else if (field === 'confirmpassword' && kind === 'confirmpassword') {
      const check = confirmationCheck(state.confirmpassword, state.password);
      this.update({ ...applyCheck(field, check), ...(check.status === INVALID ? { registerBtnDisabled: false } : {}) });
    } else {
      this.update({ [STATUS_OF[field]]: kind });
    }
  }

  /** Revalidates the e-mail or the mobile: its own rule, then whether the server still has it free. */
  private async revalidateAvailable(field: 'email' | 'phone', type: AvailabilityType, problem: FieldCheck | null) {
    if (problem !== null) {
      this.update({ ...applyCheck(field, problem), registerBtnDisabled: false });
      return;
    }
    this.update({ [STATUS_OF[field]]: field === 'email' ? FIELD_STATES.checkingEmail : FIELD_STATES.checkingPhone });
    const passed: FieldCheck = { status: field === 'email' ? NORMAL : FIELD_STATES.valid, message: '' };
    await this.askAvailability(field, type, passed, { freeButton: true });
  }

  /**
   * Asks the server about the field's value and sets the field by the answer. A value refused or
   * not checked frees CREATE ACCOUNT only when asked to: during a submit, the submit frees it once
   * it has ended, so that no second submit starts while this one still runs.
   */
  private async askAvailability(
    field: 'email' | 'phone',
    type: AvailabilityType,
    passed: FieldCheck,
    { freeButton }: { freeButton: boolean },
  ): Promise<Availability['kind'] | 'changed'> {
    const value = this.state[field];
    const answer = availabilityOf(await userAccountCheck(value, type));
    // The field was changed while the server was asked: this answer is about an older value.
    if (this.state[field] !== value) return 'changed';
    if (answer.kind === 'free') {
      this.update(applyCheck(field, passed));
      return 'free';
    }
    const message = answer.kind === 'taken' ? answer.msg : TRY_AGAIN;
    this.update({
      ...applyCheck(field, { status: INVALID, message }),
      ...(freeButton ? { registerBtnDisabled: false } : {}),
    });
    return answer.kind;
  }

  // Field changes ----------------------------------------------------------------------------------

  private readonly changeText = (field: TextFieldName) => (text: string) => {
    if (field === 'email') {
      this.update({ email: text.trim() });
    } else if (field === 'phone') {
      this.update({ phone: text.replace(/[^0-9]/g, '') });
      if (text.length >= 10) this.focus('Password');
    } else {
      this.update({ [field]: text } as Partial<RegisterState>);
    }
  };

  private readonly dateValid = (box: DateBox) => (text: string) => {
    const entry = enterDateBox(this.state, box, text);
    this.update(entry.state, () => this.focus(entry.focus));
  };

  private readonly toggleTerms = (checked: boolean): void => {
    this.update(checked ? { checkedstatus: true, termscolor: COLORS.black } : { checkedstatus: false });
  };

  private readonly openTerms = (): void => {
    this.termspopup.current?.open();
    this.timers.later(() => platform.keyboard.dismiss(), TERMS_KEYBOARD_MS);
  };

  // CREATE ACCOUNT ---------------------------------------------------------------------------------

  private readonly createLock = new PressLock();

  private readonly pressCreate = (): void => {
    if (!isRegisterActive(this.state)) {
      this.CheckLoginInvalid();
      return;
    }
    if (!this.createLock.take(this.state.registerBtnDisabled)) return;
    this.update({ registerBtnDisabled: true, resultErrMsg: '' }, () => {
      this.createLock.release();
      void this.checkLogin();
    });
  };

  /** The press of the grey CREATE ACCOUNT: leads the user to what keeps it grey. */
  CheckLoginInvalid(): void {
    const press = inactivePress(this.state);
    if (press.kind === 'termsNotAccepted') {
      platform.keyboard.dismiss();
      this.termsNotCheckedPopup.current?.open();
      return;
    }
    if (press.kind === 'missing') {
      this.changeStatusFromButton('firstname', 'inValid');
      this.changeStatusFromButton('lastname', 'inValid');
      this.changeStatusFromButton('dob', 'inValid');
      this.changeStatusFromButton('email', 'email');
      this.changeStatusFromButton('phone', 'phone');
      this.changeStatusFromButton('password', 'inValid');
      this.changeStatusFromButton('confirmpassword', 'confirmpassword');
      if (press.lead === null) return;
      this.update({ registerBtnDisabled: false });
    }
    if (press.lead !== null) this.leadTo(press.lead);
  }

  private leadTo({ target, scrollTo, revalidateLater }: InactiveTarget): void {
    const FIELD_OF: Record<RegisterTarget, FieldName> = {
      firstName: 'firstname',
      LastName: 'lastname',
      dd: 'dob',
      Email: 'email',
      PhoneNumber: 'phone',
      Password: 'password',
      ConfirmPassword: 'confirmpassword',
    };
    this.focus(target);
    if (scrollTo !== undefined) this.scrollTo(scrollTo);
    if (revalidateLater !== undefined)
      this.timers.later(() => this.changeStatusFromButton(FIELD_OF[target], revalidateLater), REVALIDATE_LATER_MS);
  }

  /** The submit: the final checks, the Firebase account, then the member request. */
  async checkLogin(): Promise<void> {
    const form = this.state;
    let failed = false;
    const fail = (field: FieldName, check: FieldCheck | null): void => {
      if (check === null || check.status !== INVALID) return;
      failed = true;
      this.update(applyCheck(field, check));
    };
    fail('firstname', form.firstname === '' ? { status: INVALID } : null);
    fail('lastname', form.lastname === '' ? { status: INVALID } : null);
    /** False when the server could not be asked. */
    const available = async (field: 'email' | 'phone', type: AvailabilityType, problem: FieldCheck | null) => {
      fail(field, problem);
      if (problem !== null) return true;
      const answer = await this.askAvailability(
        field,
        type,
        { status: FIELD_STATES.valid, message: '' },
        { freeButton: false },
      );
      if (answer !== 'free') failed = true;
      return answer !== 'failed';
    };
    // The address is asked about first, and the number once that answer is in. A check that cannot
    // be made ends the submit there.
    const asked =
      (await available('email', 'Email', emailFormProblem(form.email, { atSubmit: true }))) &&
      (await available('phone', 'PhoneNumber', phoneFormProblem(form.phone, { atSubmit: true })));
    if (asked) {
      fail('password', passwordCheck(form.password, { atSubmit: true }));
      fail('confirmpassword', confirmationCheck(form.confirmpassword, form.password, { atSubmit: true }));
    }
    if (failed) {
      this.update({ registerBtnDisabled: false });
      return;
    }
    if (!this.state.checkedstatus) {
      this.update({ termscolor: 'red', registerBtnDisabled: false });
      return;
    }
    this.props.rootServices.openloader();
    if (this.state.FirebaseUID !== '') {
      await this.memberRegister(this.state.FirebaseUID, '');
      return;
    }
    const uid = await this.onEmailSignin();
    if (uid !== null) await this.memberRegister(uid, '');
  }

  /** Creates the Firebase account (the e-mail as typed, not lower-cased); null when Firebase refuses. */
  private async onEmailSignin(): Promise<string | null> {
    const services = this.props.rootServices;
    try {
      const { email, password } = this.state;
      const { user } = await platform.auth.createUserWithEmailAndPassword(email, password);
      this.accountSignIn = { email, password };
      this.update({ FirebaseUID: user.uid });
      return user.uid;
    } catch (error) {
      services.firebaseErrorLog(error instanceof Error ? error.message : String(error), REGISTER_SCREEN);
      services.closeloader();
      services.googleAnalticsLogEvent('sign_up_error', { screenName: REGISTER_SCREEN });
      const { line, signOut } = firebaseRefusalLine(error);
      if (signOut) void services.firebaseAuthSignOut();
      this.update({ resultErrMsg: line, resultStatus: INVALID, registerBtnDisabled: false });
      return null;
    }
  }

  /** The member request for the Firebase account, with a code on the second send. */
  async memberRegister(uid: string, code: string): Promise<void> {
    const body = memberRegisterBody(this.state, code, this.state.ServiceSID);
    const outcome = await memberRegister(uid, body);
    if (outcome.kind !== 'reply') {
      this.memberRegisterFailed(outcome);
      return;
    }
    this.memberReply(outcome.reply, code !== '');
  }

  private memberReply(reply: ApiReply, carriedCode: boolean): void {
    const services = this.props.rootServices;
    if (!isSuccess(reply)) {
      platform.keyboard.dismiss();
      services.closeloader();
      services.googleAnalticsLogEvent('sign_up_error', { screenName: REGISTER_SCREEN });
      if (this.codeStep.protectedReply(reply, carriedCode).kind === 'codeError') return;
      this.formError(reply.msg);
      return;
    }
    const read = this.codeStep.protectedReply(reply, carriedCode);
    if (read.kind === 'noVerification' && !carriedCode) {
      // The form says that no code could be sent, rather than nothing at all.
      this.update({ resultErrMsg: CODE_STEP_TEXTS.noVerification, resultStatus: INVALID });
      return;
    }
    if (read.kind !== 'done') return;
    const member = memberOfReply(reply);
    if (member === null || !isSignedInMember(member)) {
      services.closeloader();
      this.update({ resultErrMsg: TRY_AGAIN, resultStatus: INVALID, registerBtnDisabled: false });
      return;
    }
    completeRegistration(member, {
      services,
      email: this.state.email,
      from: this.from(),
      replace: (route, params) => this.replaceWith(route, params),
    });
  }

  /** A refusal of the form: the Firebase user is signed out (the account and its id stay). */
  private formError(msg: string): void {
    void this.props.rootServices.firebaseAuthSignOut();
    this.update({ registerBtnDisabled: false, otpResendBtnDisabled: false, resultErrMsg: msg, resultStatus: INVALID });
    if (msg === REGISTER_TEXTS.emailExists)
      this.timers.later(() => this.registeredEmailPopup.current?.open(), REGISTERED_POPUP_MS);
  }

  private memberRegisterFailed(outcome: Exclude<ApiOutcome, { kind: 'reply' }>): void {
    const services = this.props.rootServices;
    const error = 'error' in outcome ? outcome.error : outcome;
    services.firebaseErrorLog(error instanceof Error ? error.message : SOMETHING_WENT_WRONG, REGISTER_SCREEN);
    this.update({ registerBtnDisabled: false });
    void services.firebaseAuthSignOut();
    services.closeloader();
    services.googleCrashlyticsRecordErrorEvent(error);
    services.googleAnalticsLogEvent('error_message', {
      screenName: REGISTER_SCREEN,
      error_type: 'MemberRegister',
      error_text: SOMETHING_WENT_WRONG,
    });
    this.replaceWith('UnderMaintain', { from: 'MemberRegister', technical: true, message: MAINTENANCE_MESSAGE });
  }

  /**
   * RESEND needs the new account's ID token. A form error signed the account out, so it is signed
   * in again with the address and password it was created with: the form's may have been changed
   * since, and the account keeps its own.
   */
  private async resendForAccount(): Promise<ApiOutcome> {
    const { FirebaseUID, email, phone } = this.state;
    const account = this.accountSignIn;
    if (FirebaseUID !== '' && account !== null && platform.auth.currentUser()?.uid !== FirebaseUID) {
      await platform.auth.signInWithEmailAndPassword(account.email, account.password).catch(() => undefined);
    }
    return resendOTP(phone, email);
  }

  // Other server calls -----------------------------------------------------------------------------

  /** Loads the terms popup's content: the terms and the liquor licence, asked together. */
  async fetchData(): Promise<void> {
    const services = this.props.rootServices;
    const report = (errorType: string, text: string) =>
      services.googleAnalticsLogEvent('error_message', {
        screenName: REGISTER_SCREEN,
        error_type: errorType,
        error_text: text,
      });
    const terms = getTerms().then((outcome) => {
      const reply = replyOrNull(outcome);
      const content = reply && readTerms(reply);
      if (reply?.status === 'error') report('Terms', reply.msg);
      if (content === null) {
        if (reply?.status !== 'error') report('Terms', SOMETHING_WENT_WRONG);
        return;
      }
      this.update({ title: content.title, dataSource: content.paragraphs });
    });
    const license = getLiquorLicense().then((outcome) => {
      const reply = replyOrNull(outcome);
      const text = reply && isSuccess(reply) ? readLicense(reply) : null;
      if (text !== null) {
        this.update({ License: text });
        return;
      }
      // Only a running submit holds CREATE ACCOUNT: the licence's failure leaves that lock to it.
      report('LiquorLicense', reply?.status === 'error' ? reply.msg : SOMETHING_WENT_WRONG);
    });
    await Promise.all([terms, license]);
  }

  /** From the registered e-mail notice: a reset of the password of the address already registered. */
  readonly getAlreadyRegisteredEmail = async (): Promise<void> => {
    const services = this.props.rootServices;
    const outcome = await sendResetPasswordViaEcomAPI(this.state.email);
    if (outcome.kind === 'reply' && isSuccess(outcome.reply)) {
      this.checkValidUser();
      return;
    }
    if (outcome.kind === 'failed') services.googleCrashlyticsRecordErrorEvent(outcome.error);
    const msg = outcome.kind === 'reply' ? outcome.reply.msg : SOMETHING_WENT_WRONG;
    services.googleAnalticsLogEvent('error_message', {
      screenName: REGISTER_SCREEN,
      error_type: 'Forgot',
      error_text: msg,
    });
    this.update({ resultErrMsg: outcome.kind === 'reply' && msg !== '' ? msg : TRY_AGAIN, resultStatus: INVALID });
  };

  /** The reset was sent: on to sign-in, where the root's notice says so. */
  private checkValidUser(): void {
    const services = this.props.rootServices;
    this.replaceWith('Login', { from: this.from(), title: 'LOGIN' });
    // The notice belongs to the root, so its timer outlives this screen.
    setTimeout(() => services.OpenForgotpasswordpopup(), FORGOT_POPUP_MS);
  }

  private readonly openLogin = (): void => {
    this.props.navigation.navigate('Login', { title: 'LOG IN', showBack: true });
  };

  // Drawing ----------------------------------------------------------------------------------------

  private field(field: TextFieldName, target: RegisterTarget, extra: Partial<Parameters<typeof FormField>[0]> = {}) {
    const { state } = this;
    return (
      <FormField
        inputRef={this.inputs[target]}
        testID={target}
        label={PLACEHOLDERS[field]}
        placeholder={PLACEHOLDERS[field]}
        value={state[field]}
        fieldState={state[STATUS_OF[field]]}
        message={state[MESSAGE_OF[field]]}
        onChangeText={this.changeText(field)}
        onFocus={() => this.changeStatus(field, FIELD_STATES.onFocus)}
        onEndEditing={() => this.changeStatus(field, NORMAL)}
        {...extra}
      />
    );
  }

  private renderResult() {
    const { resultErrMsg, resultStatus } = this.state;
    if (resultStatus !== INVALID) return null;
    if (resultErrMsg === REGISTER_TEXTS.emailInUse) {
      return (
        <Text style={parts.result} testID="registerResult">
          {`${REGISTER_TEXTS.emailInUseLine} `}
          <Text accessibilityRole="link" style={parts.resultLink} onPress={this.openLogin}>
            {REGISTER_TEXTS.emailInUseLink}
          </Text>
        </Text>
      );
    }
    return (
      <Text style={parts.result} testID="registerResult">
        {resultErrMsg}
      </Text>
    );
  }

  override render() {
    const { state } = this;
    const active = isRegisterActive(state);
    return (
      <KeyboardAvoidingView style={screen.frame} behavior={state.behavior}>
        <RegisteredEmail
          ref={this.registeredEmailPopup}
          navigation={this.props.navigation}
          route={this.props.route}
          getAlreadyRegisteredEmail={() => void this.getAlreadyRegisteredEmail()}
        />
        <ScrollView
          ref={this.scrollView}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[parts.form, this.isIos && screen.clearDockedBar]}
        >
          {this.field('firstname', 'firstName', {
            autoCapitalize: 'sentences',
            onSubmitEditing: () => this.focus('LastName'),
          })}
          {this.field('lastname', 'LastName', {
            autoCapitalize: 'sentences',
            onSubmitEditing: () => this.focus('dd'),
          })}
          <DateRow
            values={state}
            inputs={this.inputs}
            onChangeText={this.dateValid}
            dobStatus={state.dobStatus}
            dobStatusMsg={state.dobStatusMsg}
          />
          {this.field('email', 'Email', {
            keyboardType: 'email-address',
            onSubmitEditing: () => this.focus('PhoneNumber'),
          })}
          {this.field('phone', 'PhoneNumber', {
            keyboardType: 'number-pad',
            maxLength: 10,
            onSubmitEditing: () => this.focus('Password'),
            hint: 'We need a contact number so that we can call you if there are any issues with delivery.',
          })}
          {this.field('password', 'Password', {
            secure: true,
            onSubmitEditing: () => this.focus('ConfirmPassword'),
          })}
          {this.field('confirmpassword', 'ConfirmPassword', { secure: true })}
          <View style={parts.divider} />
          <TermsRow
            checked={state.checkedstatus}
            onToggle={this.toggleTerms}
            isIos={this.isIos}
            linkColor={state.termscolor}
            onOpenTerms={this.openTerms}
          />
          {this.renderResult()}
        </ScrollView>
        <CreateAccountBar
          active={active}
          disabled={state.registerBtnDisabled}
          onPress={this.pressCreate}
          {...(this.isIos ? { bottom: state.nextbutton } : {})}
        />
        <TermsPopup ref={this.termspopup} title={state.title} dataSource={state.dataSource} License={state.License} />
        <TermsNotCheckedPopup ref={this.termsNotCheckedPopup} />
        <CodeDialog dialogRef={this.otpVerificationPopup} step={this.codeStep} state={state} />
      </KeyboardAvoidingView>
    );
  }
}

const screen = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  clearDockedBar: { paddingBottom: 90 },
});
