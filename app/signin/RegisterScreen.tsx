/*
 * Draws the form for a new account and holds its state, while the checks, the submit and the terms
 * request run in functions that are handed a `RegisterHost`. Through this host they read the
 * state, change it, move the focus, scroll, open popups and replace the screen without touching
 * the component. CREATE ACCOUNT either runs the checks on an incomplete form or locks itself and
 * starts the submit. A reply to the member request can be passed to the code step, whose dialog
 * sends that request again with the typed code. State changes go through `update`, which ignores
 * them unless the screen is mounted.
 */
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { PressLock } from 'app/core/screens/pressLock';
import type { RouteParams } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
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

import { checkLogin, memberRegister, resendForAccount } from './accountCreation';
import { getAlreadyRegisteredEmail } from './alreadyRegistered';
import { type DateBox, enterDateBox } from './birthDateRules';
import { CodeDialog } from './CodeDialog';
import { CodeStep } from './codeStep';
import { INVALID, NORMAL } from './contactRules';
import { changeStatus, changeStatusFromButton, CheckLoginInvalid } from './registerFields';
import type { RegisterHost } from './registerHost';
import { CreateAccountBar, DateRow, FormField, parts, TermsRow } from './registerParts';
import { TermsNotCheckedPopup, TermsPopup } from './registerPopups';
import { FIELD_STATES, isRegisterActive, REGISTER_SCREEN, REGISTER_TEXTS, type RegisterTarget } from './registerRules';
import {
  type FieldName,
  INITIAL_REGISTER_STATE,
  MESSAGE_OF,
  type RegisterState,
  type RevalidationKind,
  STATUS_OF,
  type TextFieldName,
} from './registerState';
import { fetchData } from './registerTerms';

const TERMS_KEYBOARD_MS = 1000;

/**
 * Used both as label and as placeholder; the `Record` type makes the compiler ask for a text when
 * a text field is added.
 */
const PLACEHOLDERS: Record<TextFieldName, string> = {
  firstname: 'First Name',
  lastname: 'Last Name',
  email: 'Email Address',
  phone: 'Phone Number',
  password: 'Password',
  confirmpassword: 'Confirm Password',
};

/** Where a new customer creates an account; its checks and its submit run behind `RegisterHost`. */
export class RegisterScreen extends Component<ScreenProps, RegisterState> {
  /**
   * `setState` merges into a new object, so the shared initial state stays as it is for the next
   * screen.
   */
  override state: RegisterState = INITIAL_REGISTER_STATE;

  /**
   * Read once per screen, so a platform installed after creation does not change the layout.
   */
  private readonly isIos = platform.device.os === 'ios';
  private readonly scrollView = createRef<ScrollViewInstance>();
  /**
   * The keys double as test ids and as the names that `focus` accepts. `mm` and `yy` are added
   * because `RegisterTarget` does not include them, although the date row moves between its boxes.
   */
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
  /**
   * False before mounting and again after unmounting; `update` and the timers both go by it.
   */
  private mounted = false;
  private readonly timers = new ScreenTimers(() => this.mounted);

  /**
   * One host serves the screen for its whole life, because `createdAccount` is kept on the object
   * itself: a new host would start again from null. It is built before `codeStep` exists, which
   * works because its members look up `this.codeStep` only when called.
   */
  private readonly host: RegisterHost = this.createHost();

  private createHost(): RegisterHost {
    // Inside the getter below, `this` is the host and not the screen, so the props are reached
    // through this arrow function. They are read on each access, which picks up services passed in
    // later.
    const rootServices = () => this.props.rootServices;
    return {
      get services() {
        return rootServices();
      },
      // A function and not a snapshot, so a caller that has waited for a reply reads the state as
      // it is then.
      state: () => this.state,
      update: (patch, then) => this.update(patch, then),
      later: (step, ms) => this.timers.later(step, ms),
      focus: (target) => this.focus(target),
      scrollTo: (y, animated) => this.scrollTo(y, animated),
      from: () => this.from(),
      replace: (route, params) => this.replaceWith(route, params),
      openTermsNotChecked: () => this.termsNotCheckedPopup.current?.open(),
      openRegisteredEmail: () => this.registeredEmailPopup.current?.open(),
      codeReply: (reply, carriedCode) => this.codeStep.protectedReply(reply, carriedCode),
      createdAccount: null,
    };
  }

  /**
   * The dialog's logic gets the screen through these callbacks only. They refer to `this.host` and
   * `this.props` at the time of the call.
   */
  private readonly codeStep = new CodeStep({
    readState: () => this.state,
    setState: (patch, then) => this.update(patch, then),
    openloader: () => this.props.rootServices.openloader(),
    closeloader: () => this.props.rootServices.closeloader(),
    openDialog: () => this.openVerificationPopup()?.open(),
    // Repeats the member request for the account whose `FirebaseUID` is in the state, now with the
    // code; the promise is not awaited here.
    sendWithCode: (code) => void this.memberRegister(this.state.FirebaseUID, code),
    resend: () => resendForAccount(this.host),
  });

  override componentDidMount(): void {
    // Has to come first, since the `update` further down would be dropped while this is false.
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
    // Lowered before the clean-up, so a reply or keyboard event that still arrives changes
    // nothing.
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
    this.timers.clear();
  }

  /** Sets state while the screen stands; a reply that arrives after it has gone changes nothing. */
  private update(patch: Partial<RegisterState>, then?: () => void): void {
    // When the screen is gone, `then` is not called either, so steps chained to an update end with
    // it. The patch may be partial because React merges it into the state.
    if (this.mounted) this.setState(patch as RegisterState, then);
  }

  /**
   * Route params are untyped, so anything but a string counts as no origin and gives `''`.
   */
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
    // On iOS, window heights strictly between 736 and 897 take 34 off. With a keyboard of 336, a
    // window of 812 gives 302, while one of 736 or 897 gives the full 336.
    const homeIndicator = this.isIos && windowHeight > 736 && windowHeight < 897 ? 34 : 0;
    this.update({ nextbutton: height - homeIndicator });
  }

  private focus(target: RegisterTarget | 'mm' | 'yy' | null): void {
    // A null target leaves the focus where it is, and a field that is not on the screen is passed
    // over.
    if (target !== null) this.inputs[target].current?.focus();
  }

  private scrollTo(y: number, animated = false): void {
    this.scrollView.current?.scrollTo({ y, animated });
  }

  // The form's checks (registerFields) and the submit (accountCreation) ----------------------------

  changeStatus(field: TextFieldName, fieldState: string): void {
    // The bare name is the imported function, not this method, so there is no recursion; the same
    // holds for the wrappers below.
    changeStatus(this.host, field, fieldState);
  }

  changeStatusFromButton(field: FieldName, kind: RevalidationKind): void {
    changeStatusFromButton(this.host, field, kind);
  }

  CheckLoginInvalid(): void {
    CheckLoginInvalid(this.host);
  }

  checkLogin(): Promise<void> {
    return checkLogin(this.host);
  }

  memberRegister(uid: string, code: string): Promise<void> {
    return memberRegister(this.host, uid, code);
  }

  // Other server calls (registerTerms, alreadyRegistered) ------------------------------------------

  fetchData(): Promise<void> {
    return fetchData(this.host);
  }

  readonly getAlreadyRegisteredEmail = (): Promise<void> => getAlreadyRegisteredEmail(this.host);

  // Field changes ----------------------------------------------------------------------------------

  private readonly changeText = (field: TextFieldName) => (text: string) => {
    if (field === 'email') {
      // Spaces at either end are dropped with each change, so a pasted address does not fail for
      // them.
      this.update({ email: text.trim() });
    } else if (field === 'phone') {
      // The state holds digits only: `04-12 3` is kept as `04123`.
      this.update({ phone: text.replace(/[^0-9]/g, '') });
      if (text.length >= 10) this.focus('Password');
    } else {
      // The cast is needed because TypeScript does not tie a computed key to the matching state
      // property.
      this.update({ [field]: text } as Partial<RegisterState>);
    }
  };

  private readonly dateValid = (box: DateBox) => (text: string) => {
    const entry = enterDateBox(this.state, box, text);
    // `enterDateBox` works out the new state and the next box together. The focus moves in the
    // callback, once the entry has been applied.
    this.update(entry.state, () => this.focus(entry.focus));
  };

  private readonly toggleTerms = (checked: boolean): void => {
    // Accepting also sets the link back to black; withdrawing leaves its colour alone.
    this.update(checked ? { checkedstatus: true, termscolor: COLORS.black } : { checkedstatus: false });
  };

  private readonly openTerms = (): void => {
    this.termspopup.current?.open();
    // Goes through the screen's timers, which unmounting clears, so the delayed step does not
    // outlive the screen.
    this.timers.later(() => platform.keyboard.dismiss(), TERMS_KEYBOARD_MS);
  };

  // CREATE ACCOUNT ---------------------------------------------------------------------------------

  private readonly createLock = new PressLock();

  private readonly pressCreate = (): void => {
    // An incomplete form is not locked: the press leads to the checks, and the user can press
    // again straight away.
    if (!isRegisterActive(this.state)) {
      this.CheckLoginInvalid();
      return;
    }
    if (!this.createLock.take(this.state.registerBtnDisabled)) return;
    // The lock is released in the callback, when the disabled flag is in the state and takes over
    // from it. Released any earlier, a second press could slip in between. The submit starts only
    // then, with the old error message already cleared.
    this.update({ registerBtnDisabled: true, resultErrMsg: '' }, () => {
      this.createLock.release();
      void this.checkLogin();
    });
  };

  private readonly openLogin = (): void => {
    this.props.navigation.navigate('Login', { title: 'LOG IN', showBack: true });
  };

  // Drawing ----------------------------------------------------------------------------------------

  private field(field: TextFieldName, target: RegisterTarget, extra: Partial<Parameters<typeof FormField>[0]> = {}) {
    // `target` picks the ref and the test id, while `field` picks the value and, through
    // `STATUS_OF` and `MESSAGE_OF`, its status and message. `extra` is spread last, so it can
    // replace any of these defaults.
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
    // The status decides, not the text: a message left in `resultErrMsg` is not drawn unless the
    // status is `INVALID`.
    if (resultStatus !== INVALID) return null;
    // Compared with the exact constant, so the link to the login appears only if the state was
    // given that very text.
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
    // The same test that `pressCreate` uses, so the look of the button and what a press does
    // cannot disagree. The lock is passed on separately as `disabled`.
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
            // The keyboard's return key follows the form downwards and enters the date at its
            // first box; from there `dateValid` moves the focus on.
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
            // The last step of the chain, as the confirmation field has no next field to go to.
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

/**
 * `clearDockedBar` is applied on iOS only, where the bar also gets its `bottom` from the keyboard
 * height; the padding keeps the end of the form clear of the bar.
 */
const screen = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  clearDockedBar: { paddingBottom: 90 },
});
