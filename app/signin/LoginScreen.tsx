import { storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component, type ComponentRef, createRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { createSignInCompletion, type SignInCompletionHost } from './signInCompletion';
import { DarkButton, EmailField, ErrorLine, FramedField, OrDivider, ProviderButton, TextButton } from './signinParts';
import { customTokenOf, getMemberDetails, memberLogin, memberOfReply, userLoginViaEcom } from './signinRequests';
import {
  emailDoneLook,
  emptyFieldsCheck,
  type FieldLook,
  fieldLookAfter,
  type FieldName,
  LOGIN_SCREEN,
  memberCompletionParams,
  refusalParts,
  signInRefusal,
} from './signinRules';

interface LoginState extends FieldLook {
  email: string;
  password: string;
  emailStatusPH: string;
  loginerr: string;
  loginerrstatus: 'showlogin' | 'hide';
  loginDisabled: boolean;
}

const LOGIN_ERROR_EVENT = { screenName: LOGIN_SCREEN, method: 'Account' } as const;
const AUTHENTICATION_FAILED = 'Authentication failed please try again';

type FieldInstance = ComponentRef<typeof TextInput>;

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

  private readonly fields = { email: createRef<FieldInstance>(), password: createRef<FieldInstance>() };
  private readonly completion = createSignInCompletion(this);

  constructor(props: ScreenProps) {
    super(props);
    platform.keyboard.dismiss();
    const { route } = props;
    if (route.params?.from === 'cartpage') {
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

  emailinputchange = (text: string): void => {
    this.setState({ email: text.trim(), ...(fieldLookAfter('email', 'change', text) as FieldLook) });
  };

  passwordinputchange = (text: string): void => {
    this.setState({ password: text, ...(fieldLookAfter('password', 'change', text) as FieldLook) });
  };

  changeStatus = (field: FieldName): void => {
    this.setState(fieldLookAfter(field, 'focus', '') as LoginState);
  };

  onBlurForemail = (): void => {
    this.setState((state) => fieldLookAfter('email', 'endEditing', state.email) as LoginState);
  };

  onBlurForPassword = (): void => {
    this.setState((state) => fieldLookAfter('password', 'endEditing', state.password) as LoginState);
  };

  emailDone = (): void => {
    this.setState((state) => emailDoneLook(state.email) as LoginState);
    this.fields.password.current?.focus();
  };

  /** The password's "done" key signs in only through LOG IN; with the field empty it shows the checks. */
  PasswordDone = (): void => {
    if (this.state.password === '') void this.checkLogin();
  };

  // ---- LOG IN ----

  private onLoginPress = (): void => {
    if (this.state.loginDisabled) return;
    this.setState({ loginDisabled: true }, () => void this.checkLogin());
  };

  async checkLogin(): Promise<void> {
    this.setState({ loginerrstatus: 'hide' });
    const { email, password } = this.state;
    const empty = emptyFieldsCheck(email, password);
    if (empty !== null) {
      // The focus first, so that the field's own focus rule does not hide the texts just shown.
      if (empty.focus !== null) this.fields[empty.focus].current?.focus();
      this.setState({ ...(empty.look as FieldLook), loginDisabled: false });
      return;
    }
    platform.keyboard.dismiss();
    this.services.openloader();
    let uid: string;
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
      if (outcome.kind !== 'reply') throw outcome.error;
      const { reply } = outcome;
      const member = memberOfReply(reply);
      if (isSuccess(reply) && member !== null && member.isLogin !== true) {
        this.services.openloader();
        this.replace('FbWithoutEmail', memberCompletionParams(member, this.from(), uid));
        return;
      }
      await this.completion.commonUserLogin(reply);
    } catch (error) {
      this.services.firebaseErrorLog(errorText(error), LOGIN_SCREEN);
      this.technicalFailure(error);
    }
  }

  /** The authentication service refused the sign-in: its message, or the old-account sign-in. */
  private onSignInRefused(error: unknown): void {
    this.setState({ loginDisabled: false });
    this.services.firebaseErrorLog(refusalParts(error).message || errorText(error), LOGIN_SCREEN);
    this.services.googleAnalticsLogEvent('login_error', LOGIN_ERROR_EVENT);
    const refusal = signInRefusal(error);
    if (refusal.kind === 'legacy') {
      void this.userLoginViaEcom();
      return;
    }
    logErrorMessage(LOGIN_SCREEN, 'Login', refusal.errorText);
    this.showMessage(refusal.line);
    this.services.closeloader();
  }

  /** An account from before the move: the server hands it a custom token, then the member is fetched. */
  async userLoginViaEcom(): Promise<void> {
    try {
      const moved = await userLoginViaEcom(this.state.email, this.state.password);
      if (moved.kind !== 'reply') throw moved.error;
      if (!isSuccess(moved.reply)) {
        await this.completion.commonUserLogin(moved.reply);
        return;
      }
      const token = customTokenOf(moved.reply);
      if (token === null) throw new Error('The account move gave no custom token');
      await platform.auth.signInWithCustomToken(token);
      const member = await getMemberDetails();
      if (member.kind !== 'reply') throw member.error;
      await this.completion.commonUserLogin(member.reply);
    } catch (error) {
      this.technicalFailure(error);
    }
  }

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

  gotoReg = (): void => {
    this.replace(
      'Register',
      this.fromCart
        ? { title: 'CREATE ACCOUNT', from: 'cartpage', keyfromlogin: this.props.route.key }
        : { title: 'CREATE ACCOUNT', from: '' },
    );
  };

  // The provider sign-ins arrive with their own flows; until then their buttons start nothing.
  _onGooglePress = (): void => undefined;

  _onFacebookPress = (): void => undefined;

  onAppleButtonPress = (): void => undefined;

  override render() {
    const { state } = this;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login"
      >
        <EmailField
          inputRef={this.fields.email}
          frame={state.emailstyle}
          value={state.email}
          placeholder={state.emailStatusPH}
          returnKeyType="next"
          onChangeText={this.emailinputchange}
          onFocus={() => this.changeStatus('email')}
          onBlur={this.onBlurForemail}
          onSubmitEditing={this.emailDone}
          submitBehavior="submit"
        />
        <ErrorLine text="Email Address is required" shown={state.emailerrstatus === 'show'} />
        <FramedField
          inputRef={this.fields.password}
          label="Password"
          frame={state.passwordstyle}
          value={state.password}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          textContentType="password"
          returnKeyType="done"
          onChangeText={this.passwordinputchange}
          onFocus={() => this.changeStatus('password')}
          onBlur={this.onBlurForPassword}
          onSubmitEditing={this.PasswordDone}
          submitBehavior="submit"
        />
        <ErrorLine text="Password is required" shown={state.passworderrstatus === 'show'} />
        <ErrorLine text={state.loginerr} shown={state.loginerrstatus === 'showlogin'} testID="login-message" />
        <View style={styles.gap} />
        <DarkButton label="LOG IN" onPress={this.onLoginPress} disabled={state.loginDisabled} />
        <TextButton label=" Forgot Password?" onPress={this.gotoForgotPassword} />
        <ProviderButton provider="google" label="Sign in with Google" onPress={this._onGooglePress} />
        <ProviderButton provider="facebook" label="Sign in with Facebook" onPress={this._onFacebookPress} />
        <ProviderButton provider="apple" label="Sign in with Apple" onPress={this.onAppleButtonPress} />
        <OrDivider />
        <DarkButton label="CREATE AN ACCOUNT" onPress={this.gotoReg} />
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
