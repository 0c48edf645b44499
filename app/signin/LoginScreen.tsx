/*
 * Signs a member in with e-mail and password and decides where to go next. The authentication
 * service is asked first; on success the member is fetched and handed either to the shared
 * completion or, when details are lacking, to the member-completion screen. If the refusal points
 * to an old account, the server moves it and supplies a token for a second sign-in before the
 * member is fetched. The screen is also the host that the completion and the provider sign-ins
 * work through, so they share its message line, loader and replacement of the screen. Unexpected
 * failures meet in one method that ends on the maintenance screen.
 */
import { storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import { replyOrThrow } from 'app/core/requests/outcomeReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { PressLock } from 'app/core/screens/pressLock';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { DARK_BUTTON, DarkBar, FieldMessage } from 'app/core/ui/formParts';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createSignInCompletion, type SignInCompletionHost } from './signInCompletion';
import { SignInFields, SignInForm } from './SignInFields';
import { OrDivider, ProviderButton, TextButton } from './signinParts';
import { customTokenOf, getMemberDetails, memberLogin, memberOfReply, userLoginViaEcom } from './signinRequests';
import { type FieldLook, LOGIN_SCREEN, memberCompletionParams, refusalParts, signInRefusal } from './signinRules';
import { SocialSignIn } from './socialSignIn';

interface LoginState extends FieldLook {
  email: string;
  password: string;
  emailStatusPH: string;
  loginerr: string;
  /**
   * Hiding the message changes just this flag; the old text stays in `loginerr` until the next one
   * is written.
   */
  loginerrstatus: 'showlogin' | 'hide';
  loginDisabled: boolean;
}

const LOGIN_ERROR_EVENT = { screenName: LOGIN_SCREEN, method: 'Account' } as const;
const AUTHENTICATION_FAILED = 'Authentication failed please try again';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The sign-in screen: e-mail and password, the providers, and the ways to a reset and to registration. */
export default class LoginScreen extends Component<ScreenProps, LoginState> implements SignInCompletionHost {
  override state: LoginState = {
    email: '',
    password: '',
    emailStatusPH: 'Email Address',
    emailstyle: 'normal',
    passwordstyle: 'normal',
    emailerrstatus: 'hide',
    passworderrstatus: 'hide',
    loginerr: '',
    loginerrstatus: 'hide',
    loginDisabled: false,
  };

  /**
   * The form keeps no copy of the values: it reads and patches this screen's state through these
   * callbacks. The cast is for the type checker alone, since `setState` merges a partial patch and
   * leaves the other fields as they were.
   */
  private readonly form = new SignInForm({
    read: () => this.state,
    update: (patch) => this.setState(patch as LoginState),
    submitEmpty: () => void this.checkLogin(),
  });
  /**
   * Must stay above `social`, which receives it: initialisers run in the order written, and the
   * other way round it would be passed as undefined.
   */
  private readonly completion = createSignInCompletion(this);
  private readonly social = new SocialSignIn(this, this.completion);

  constructor(props: ScreenProps) {
    super(props);
    platform.keyboard.dismiss();
    const { route } = props;
    if (route.params?.from === 'cartpage') {
      // Not awaited, so the screen appears without waiting for the storage. The route's own key is
      // kept with its name and params.
      void storeRecord('cartpagekey', { key: route.key, routeName: route.name, params: route.params });
    }
  }

  override componentDidMount(): void {
    this.services.googleCrashlyticsLogEvent(`${LOGIN_SCREEN} Mounted.`);
    this.services.googleAnalticsSetCurrentScreen(LOGIN_SCREEN);
  }

  // ---- the completion's host ----

  get services() {
    return this.props.rootServices;
  }

  /**
   * Typed as unknown because route params may be absent or hold anything; compare it with a known
   * value before relying on it.
   */
  from(): unknown {
    return this.props.route.params?.from;
  }

  showMessage(text: string): void {
    this.setState({ loginerr: text, loginerrstatus: 'showlogin' });
  }

  dismissKeyboard(): void {
    platform.keyboard.dismiss();
  }

  replace(route: RouteName, params: RouteParams): void {
    replaceScreenOf(this.props.navigation, route, params);
  }

  // ---- the fields ----

  // ---- LOG IN ----

  private readonly logInLock = new PressLock();

  /**
   * State changes aren't immediate, so the lock stops a second press that arrives before the
   * button is disabled. It is released when the disabled state has taken over, and the sign-in
   * starts after that.
   */
  private onLoginPress = (): void => {
    if (!this.logInLock.take(this.state.loginDisabled)) return;
    this.setState({ loginDisabled: true }, () => {
      this.logInLock.release();
      void this.checkLogin();
    });
  };

  async checkLogin(): Promise<void> {
    // Takes away the message of the previous attempt before the new one is judged.
    this.setState({ loginerrstatus: 'hide' });
    if (!this.form.filled()) {
      this.setState({ loginDisabled: false });
      return;
    }
    platform.keyboard.dismiss();
    this.services.openloader();
    let uid: string;
    // The `try` covers the password sign-in alone. With `memberStep` inside it, a failed member
    // request would be treated as a refused password and could start the old-account route.
    try {
      uid = (await this.onSignWithEmailAndPassword()).user.uid;
    } catch (error) {
      this.onSignInRefused(error);
      return;
    }
    await this.memberStep(uid);
  }

  onSignWithEmailAndPassword() {
    return platform.auth.signInWithEmailAndPassword(this.state.email, this.state.password);
  }

  /**
   * Runs after the service has accepted the password. Without a member it reports a failed
   * authentication and stays; an unusable reply throws and ends in `technicalFailure`; a usable
   * one leads to member completion or the shared completion.
   */
  private async memberStep(uid: string): Promise<void> {
    const outcome = await memberLogin();
    this.setState({ loginDisabled: false });
    if (outcome.kind === 'noMember') {
      this.services.closeloader();
      this.services.firebaseErrorLog(errorText(outcome.error), LOGIN_SCREEN);
      this.services.googleAnalticsLogEvent('login_error', LOGIN_ERROR_EVENT);
      this.showMessage(AUTHENTICATION_FAILED);
      return;
    }
    try {
      const reply = replyOrThrow(outcome);
      const member = memberOfReply(reply);
      // `isLogin` must be exactly true for a member to count as complete, so a missing value also
      // leads to the details screen. A successful reply without a member skips this branch and is
      // left to the completion.
      if (isSuccess(reply) && member !== null && member.isLogin !== true) {
        this.services.openloader();
        this.replace('FbWithoutEmail', memberCompletionParams(member, this.from(), uid));
        return;
      }
      // Awaited inside the `try` so that a failure within the completion also reaches the catch;
      // returned without waiting, it would escape it.
      await this.completion.commonUserLogin(reply);
    } catch (error) {
      this.services.firebaseErrorLog(errorText(error), LOGIN_SCREEN);
      this.technicalFailure(error);
    }
  }

  /** The authentication service refused the sign-in: its message, or the old-account sign-in. */
  private onSignInRefused(error: unknown): void {
    // The refusal's message may be empty, in which case the text of the error itself is logged.
    this.services.firebaseErrorLog(refusalParts(error).message || errorText(error), LOGIN_SCREEN);
    this.services.googleAnalticsLogEvent('login_error', LOGIN_ERROR_EVENT);
    const refusal = signInRefusal(error);
    if (refusal.kind === 'legacy') {
      // LOG IN stays locked until the old-account sign-in has ended, so that it runs once.
      void this.userLoginViaEcom().finally(() => this.setState({ loginDisabled: false }));
      return;
    }
    this.setState({ loginDisabled: false });
    // The refusal carries two texts, one for the event and one for the reader, so the wording on
    // screen can differ from what is logged.
    logErrorMessage(LOGIN_SCREEN, 'Login', refusal.errorText);
    this.showMessage(refusal.line);
    this.services.closeloader();
  }

  /** An account from before the move: the server hands it a custom token, then the member is fetched. */
  async userLoginViaEcom(): Promise<void> {
    try {
      const moved = replyOrThrow(await userLoginViaEcom(this.state.email, this.state.password));
      // A refusal by the server isn't a technical failure. It goes to the completion, so an
      // address nobody knows ends with the server's text in the message line and not on the
      // maintenance screen.
      if (!isSuccess(moved)) {
        await this.completion.commonUserLogin(moved);
        return;
      }
      const token = customTokenOf(moved);
      // Caught just below, so a successful move without a token ends as a technical failure.
      if (token === null) throw new Error('The account move gave no custom token');
      // The token sign-in has to finish before the member is requested; the password sign-in was
      // refused, so until then this attempt has produced no session.
      await platform.auth.signInWithCustomToken(token);
      await this.completion.commonUserLogin(replyOrThrow(await getMemberDetails()));
    } catch (error) {
      this.technicalFailure(error);
    }
  }

  /**
   * Keeps the detail and the public text apart: the crash report gets the actual error, while the
   * event gets the general wording. The loader is closed first because the replacement screen
   * knows nothing of this attempt.
   */
  private technicalFailure(error: unknown): void {
    this.services.closeloader();
    this.setState({ loginDisabled: false });
    this.services.googleCrashlyticsRecordErrorEvent(error);
    logErrorMessage(LOGIN_SCREEN, 'Login', SOMETHING_WENT_WRONG);
    this.replace('UnderMaintain', { from: 'MemberLogin', technical: true, message: MAINTENANCE_MESSAGE });
  }

  // ---- the other ways out ----

  private get fromCart(): boolean {
    return this.from() === 'cartpage';
  }

  gotoForgotPassword = (): void => {
    this.props.navigation.navigate('ForgotPassword', {
      title: 'RESET PASSWORD',
      from: this.fromCart ? 'cartpage' : '',
    });
  };

  /**
   * Passes this screen's route key along for the cart, because the replacement removes this route
   * and registration couldn't read the key afterwards.
   */
  gotoReg = (): void => {
    this.replace(
      'Register',
      this.fromCart
        ? { title: 'CREATE ACCOUNT', from: 'cartpage', keyfromlogin: this.props.route.key }
        : { title: 'CREATE ACCOUNT', from: '' },
    );
  };

  // ---- the providers ----

  hideMessage(): void {
    this.setState({ loginerrstatus: 'hide' });
  }

  /**
   * Opens the loader itself before the provider's flow begins; the Facebook and Apple handlers
   * below leave that to the code they call.
   */
  private onGoogleButton = (): void => {
    this.services.openloader();
    void this.social._onGooglePress();
  };

  private onFacebookButton = (): void => void this.social._onFacebookPress();

  private onAppleButton = (): void => void this.social.onAppleButtonPress();

  /**
   * The "handled" setting lets a button take a tap while the keyboard is open, instead of the
   * first tap merely closing it. The empty view at the end, 300 high on iOS and 200 elsewhere,
   * gives room to scroll the last buttons further up.
   */
  override render() {
    const { state } = this;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login"
      >
        <SignInFields form={this.form} state={state} />
        <FieldMessage text={state.loginerr} shown={state.loginerrstatus === 'showlogin'} testID="login-message" />
        <View style={styles.gap} />
        <DarkBar {...DARK_BUTTON} label="LOG IN" onPress={this.onLoginPress} disabled={state.loginDisabled} />
        <TextButton label=" Forgot Password?" onPress={this.gotoForgotPassword} />
        <ProviderButton provider="google" label="Sign in with Google" onPress={this.onGoogleButton} />
        <ProviderButton provider="facebook" label="Sign in with Facebook" onPress={this.onFacebookButton} />
        <ProviderButton provider="apple" label="Sign in with Apple" onPress={this.onAppleButton} />
        <OrDivider />
        <DarkBar {...DARK_BUTTON} label="CREATE AN ACCOUNT" onPress={this.gotoReg} />
        <View style={{ height: platform.device.os === 'ios' ? 300 : 200 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 16 },
});
