/*
 * Takes an e-mail address, checks it, and asks the authentication service to send the reset; if
 * that service reports an unknown user, the server is asked instead. A press passes the lock,
 * disables the button through state and only then starts the check, and every outcome enables the
 * button again. Success returns to sign-in and starts the timer for the notice, a refusal is shown
 * in the result line, and a server request without a usable reply replaces the screen with the
 * maintenance one. The loader is opened once per valid attempt, so each way out of the sending
 * step has to close it.
 */
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { PressLock } from 'app/core/screens/pressLock';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { DARK_BUTTON, DarkBar, FieldMessage } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { AppIcon } from 'app/popups/pictures';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmailField } from './signinParts';
import { sendResetPasswordViaEcomAPI } from './signinRequests';
import { isResetEmailAddress, refusalParts, RESET_PASSWORD_SCREEN, resetReturnParams } from './signinRules';

/**
 * Two message lines live side by side: `emailStatus` with `resultEmailMsg` for the check of the
 * field, `resultStatus` with `resultErrMsg` for what the services answered. A text is visible only
 * while its status is 'inValid', which is why `resultEmailMsg` can start out filled.
 */
interface ResetState {
  email: string;
  emailStatusPH: string;
  emailStatus: 'normal' | 'inValid';
  resultEmailMsg: string;
  resultStatus: 'normal' | 'inValid';
  resultErrMsg: string;
  forgotPasswordDisabled: boolean;
  /**
   * Distance of the button from the bottom edge while the keyboard is up, used on iOS only; 0 puts
   * it back at the bottom.
   */
  nextbutton: number;
}

/** The root's reset notice opens this long after the return to sign-in. */
export const RESET_NOTICE_DELAY_MS = 1500;
const CONTACT_US = 'Something went wrong please contact us';

/** Has a password-reset e-mail sent: by the authentication service, or by our server for an older account. */
export default class ForgotPasswordScreen extends Component<ScreenProps, ResetState> {
  override state: ResetState = {
    email: '',
    emailStatusPH: 'Email Address',
    emailStatus: 'normal',
    resultEmailMsg: 'Email Address is required.',
    resultStatus: 'normal',
    resultErrMsg: '',
    forgotPasswordDisabled: false,
    nextbutton: 0,
  };

  private readonly keyboardListeners: Subscription[];

  /**
   * Field initialisers run right after `super`, so the two arrow handlers declared further down
   * already exist when they are registered here.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.keyboardListeners = [
      platform.keyboard.addListener('shown', this.keyboardDidShow),
      platform.keyboard.addListener('hidden', this.keyboardDidHide),
    ];
  }

  override componentDidMount(): void {
    this.services.googleAnalticsSetCurrentScreen(RESET_PASSWORD_SCREEN);
  }

  override componentWillUnmount(): void {
    // Without this the platform would go on calling `setState` on a screen that has gone.
    for (const listener of this.keyboardListeners) listener.remove();
  }

  private get services() {
    return this.props.rootServices;
  }

  keyboardDidShow = (height: number): void => {
    this.setState({ nextbutton: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) });
  };

  keyboardDidHide = (): void => {
    this.setState({ nextbutton: 0 });
  };

  /**
   * Covers the moment between a press and the render that disables the button: state updates
   * aren't immediate, so a quick second press could still read `forgotPasswordDisabled` as false.
   */
  private readonly resetLock = new PressLock();

  private onResetPress = (): void => {
    if (!this.resetLock.take(this.state.forgotPasswordDisabled)) return;
    // The lock is released in the callback, once the disabled state has been applied and can
    // refuse presses by itself. Releasing it earlier would reopen the gap.
    this.setState({ forgotPasswordDisabled: true }, () => {
      this.resetLock.release();
      void this.checkLogin();
    });
  };

  /**
   * Both early returns unlock the button themselves, because the press handler has already
   * disabled it. An input of spaces is trimmed to '' and gets the "required" text; 'sam@' is not
   * empty but fails the address rule and gets the "valid" text. Neither opens the loader.
   */
  async checkLogin(): Promise<void> {
    const { email } = this.state;
    if (email === '') {
      this.setState({
        emailStatus: 'inValid',
        resultEmailMsg: 'Email Address is required.',
        forgotPasswordDisabled: false,
      });
      return;
    }
    if (!isResetEmailAddress(email)) {
      this.setState({
        emailStatus: 'inValid',
        resultEmailMsg: 'Please Enter Valid Email',
        forgotPasswordDisabled: false,
      });
      return;
    }
    this.setState({ emailStatus: 'normal', resultEmailMsg: '' });
    this.services.openloader();
    // Only the sending is inside the `try`, so an error thrown by the later steps can't be
    // mistaken for a refusal by the service.
    try {
      await this.sendResetPasswordViaFirebase();
    } catch (error) {
      await this.onFirebaseRefusal(error);
      return;
    }
    this.setState({ forgotPasswordDisabled: false, resultStatus: 'normal', resultErrMsg: '' });
    this.backToSignIn();
    this.services.closeloader();
  }

  sendResetPasswordViaFirebase(): Promise<void> {
    return platform.auth.sendPasswordResetEmail(this.state.email);
  }

  /**
   * Sorts a failed send into three cases: an unknown user goes on to the server, an error without
   * a code is logged and shown as the contact text, and any other code shows the service's own
   * message and signs out. The button stays disabled in the first case, since `resetThroughServer`
   * unlocks it later.
   */
  private async onFirebaseRefusal(error: unknown): Promise<void> {
    const { code, message } = refusalParts(error);
    if (code === 'auth/user-not-found') {
      await this.resetThroughServer();
      return;
    }
    this.setState({ forgotPasswordDisabled: false });
    if (code === null) {
      // An empty message falls back to the error turned into a string, so the log entry still says
      // something.
      this.services.firebaseErrorLog(message || String(error), RESET_PASSWORD_SCREEN);
      this.services.closeloader();
      this.showResult(CONTACT_US);
      return;
    }
    this.showResult(message !== '' ? message : CONTACT_US);
    this.services.closeloader();
    // Nothing waits for the sign-out, and the empty catch keeps a failed one from becoming an
    // unhandled rejection.
    void this.services.firebaseAuthSignOut().catch(() => undefined);
  }

  /** An address only our server knows: it sends the reset itself. RESET PASSWORD stays locked until it answers. */
  private async resetThroughServer(): Promise<void> {
    const outcome = await sendResetPasswordViaEcomAPI(this.state.email);
    this.setState({ forgotPasswordDisabled: false });
    // No reply at all is a technical failure: the real error goes to the error log, while the
    // event carries just the general text. The loader is closed before the screen is replaced.
    if (outcome.kind !== 'reply') {
      this.services.firebaseErrorLog(
        outcome.error instanceof Error ? outcome.error.message : String(outcome.error),
        RESET_PASSWORD_SCREEN,
      );
      this.services.closeloader();
      logErrorMessage(RESET_PASSWORD_SCREEN, 'Forgot', SOMETHING_WENT_WRONG);
      replaceScreenOf(this.props.navigation, 'UnderMaintain', {
        from: 'ForgotPassword',
        technical: true,
        message: MAINTENANCE_MESSAGE,
      });
      return;
    }
    // Logging doesn't end the flow; the same reply is still passed on, so its message is also
    // shown.
    if (outcome.reply.status === 'error') logErrorMessage(RESET_PASSWORD_SCREEN, 'Forgot', outcome.reply.msg);
    this.checkValidUser(outcome.reply);
  }

  /**
   * Any status other than exactly 'success' counts as a refusal. A reply with status 'fail' and
   * text 'Try later' shows that text, and one with an empty text shows the contact line.
   */
  checkValidUser(reply: { status: unknown; msg: string }): void {
    if (reply.status === 'success') this.backToSignIn();
    else this.showResult(reply.msg !== '' ? reply.msg : CONTACT_US);
    this.services.closeloader();
  }

  private showResult(text: string): void {
    this.setState({ resultStatus: 'inValid', resultErrMsg: text });
  }

  /** Back to the sign-in screen below, then the root's notice; the timer outlives this screen. */
  private backToSignIn(): void {
    // With `pop`, navigation goes back to the sign-in screen already in the stack instead of
    // adding a second one. It then receives new params: a reset begun with 'cartpage' returns
    // 'cartforgotpassword'.
    this.props.navigation.navigate('Login', resetReturnParams(this.props.route.params?.from), { pop: true });
    setTimeout(() => this.services.OpenForgotpasswordpopup(), RESET_NOTICE_DELAY_MS);
  }

  /**
   * The address is trimmed on every change, so `state.email` holds no outer spaces when it is
   * checked or sent. Submitting from the keyboard uses the same handler as the button and so obeys
   * the same lock.
   */
  override render() {
    const { state } = this;
    // On iOS the button is positioned over the content and lifted by `nextbutton`; elsewhere it
    // stays in the normal layout and the lift has no effect.
    const ios = platform.device.os === 'ios';
    return (
      <View style={styles.screen} testID="forgot-password">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <AppIcon size={60} />
          </View>
          <Text style={styles.intro}>Enter your email address below.</Text>
          <EmailField
            state="normal"
            textAlign="center"
            value={state.email}
            placeholder={state.emailStatusPH}
            onChangeText={(text) => this.setState({ email: text.trim() })}
            onSubmitEditing={this.onResetPress}
          />
          <FieldMessage text={state.resultEmailMsg} shown={state.emailStatus === 'inValid'} centred />
          <FieldMessage
            text={state.resultErrMsg}
            shown={state.resultStatus === 'inValid'}
            centred
            testID="reset-result"
          />
        </ScrollView>
        <View style={ios ? [styles.iosButton, { bottom: state.nextbutton }] : null}>
          <DarkBar
            {...DARK_BUTTON}
            label="RESET PASSWORD"
            onPress={this.onResetPress}
            disabled={state.forgotPasswordDisabled}
          />
        </View>
      </View>
    );
  }
}

/**
 * The logo's radius of 30 is half its 60 width, which together with the hidden overflow cuts the
 * icon to a circle. `iosButton` has no `bottom` because render supplies it from state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 30 },
  logo: { alignSelf: 'center', width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  intro: {
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
    marginTop: 20,
    marginBottom: 10,
  },
  iosButton: { position: 'absolute', left: 0, right: 0 },
});
