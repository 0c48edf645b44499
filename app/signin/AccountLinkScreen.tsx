/*
 * Attaches a sign-in method that was refused for an address to the account that already has the
 * address. A press of the button passes a lock, and _submitLink then picks the password, Google or
 * Apple path by the route's method. Each path keeps the same order: sign in with the existing
 * method, link the credential from the params, then ask for the member. The screen is itself the
 * host that the look-up and the completion call back to show messages and change screens. Answers
 * can arrive after it has gone, so those state changes go through update, which checks the mounted
 * flag.
 */
import type { ApiReply } from 'app/core/requests/apiReply';
import { isSuccess } from 'app/core/requests/apiReply';
import { replyOrThrow } from 'app/core/requests/outcomeReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { PressLock } from 'app/core/screens/pressLock';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { FieldMessage } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { styles as shared } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { type AuthCredential, PROVIDER_IDS } from 'app/platform/auth';
import type { Subscription } from 'app/platform/listeners';
import { SocialSignInError } from 'app/platform/socialSignIn';
import { AppIcon } from 'app/popups/pictures';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appleCredential, appleProfileOf, googleCredential, googleProfileOf } from './providerSteps';
import { createSignInCompletion, type SignInCompletionHost } from './signInCompletion';
import { SignInFields, SignInForm } from './SignInFields';
import { ProviderMark } from './signinParts';
import { memberLogin, memberOfReply } from './signinRequests';
import { type FieldLook, memberCompletionParams } from './signinRules';
import { linkFailureLine, providerFailure, type SocialProfile } from './socialRules';
import { endFailedSignIn, lookUpMember, type SocialHost } from './socialSignIn';

/**
 * loginerr and loginerrstatus work as a pair: hiding the line changes only the status and leaves
 * the old text in place. The looks of the two fields come from FieldLook.
 */
interface AccountLinkState extends FieldLook {
  method: string | undefined;
  credential: AuthCredential | undefined;
  email: string;
  password: string;
  emailStatusPH: string;
  loginerrstatus: 'showlogin' | 'hide';
  loginerr: string;
  accountLinkDisabled: boolean;
  nextbutton: number;
}

/** Links a refused sign-in method to the account of its address, after a sign-in with the existing one. */
export class AccountLinkScreen
  extends Component<ScreenProps, AccountLinkState>
  implements SocialHost, SignInCompletionHost
{
  override state: AccountLinkState = {
    method: undefined,
    credential: undefined,
    email: '',
    password: '',
    emailStatusPH: 'Email Address',
    emailerrstatus: 'hide',
    passworderrstatus: 'hide',
    emailstyle: 'normal',
    passwordstyle: 'normal',
    loginerrstatus: 'hide',
    loginerr: '',
    accountLinkDisabled: false,
    nextbutton: 0,
  };

  /**
   * The form keeps its values in this component's state through these callbacks, which is why
   * checkLogin can take the address and password straight from this.state.
   */
  private readonly form = new SignInForm({
    read: () => this.state,
    update: (patch) => this.setState(patch as AccountLinkState),
    submitEmpty: () => void this.checkLogin(),
  });
  /**
   * The host is handed over while the fields below, commonFlowAfterLogin among them, are not yet
   * set, so they can be used only after construction.
   */
  private readonly completion = createSignInCompletion(this, { checkoutReload: false });
  private readonly keyboard: Subscription[];
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    // The two handlers are fields, and fields are set as soon as super returns, so they exist by
    // the time they are passed here.
    this.keyboard = [
      platform.keyboard.addListener('shown', this.keyboardDidShow),
      platform.keyboard.addListener('hidden', this.keyboardDidHide),
    ];
  }

  override componentDidMount(): void {
    this.mounted = true;
    const params = this.props.route.params ?? {};
    // Until this state is applied the method is undefined, which would draw the password form. The
    // loader therefore closes in the callback, once the right body is in place.
    this.setState(
      {
        method: typeof params.method === 'string' ? params.method : undefined,
        credential: params.credential as AuthCredential | undefined,
      },
      () => this.services.closeloader(),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
  }

  private update(patch: Partial<AccountLinkState>): void {
    // The sign-in steps are awaited and may finish after the screen has been replaced; their
    // changes are then dropped.
    if (this.mounted) this.setState(patch as AccountLinkState);
  }

  // ---- the host of the look-up and the completion ----

  get services() {
    return this.props.rootServices;
  }

  from(): unknown {
    return this.props.route.params?.from;
  }

  showMessage(text: string): void {
    // Showing a line also frees the button, so a helper that reports a failure through the host
    // ends the attempt with this one call.
    this.update({ loginerr: text, loginerrstatus: 'showlogin', accountLinkDisabled: false });
  }

  dismissKeyboard(): void {
    platform.keyboard.dismiss();
  }

  replace(route: RouteName, params: RouteParams): void {
    this.update({ accountLinkDisabled: false });
    replaceScreenOf(this.props.navigation, route, params);
  }

  /** The end of a linked sign-in: the sign-in completion, which also reports the login. */
  commonFlowAfterLogin = async (reply: ApiReply): Promise<void> => {
    // The sign-in and the link have already succeeded here, so an unsuccessful reply means that
    // the member service itself has refused.
    if (isSuccess(reply)) {
      await this.completion.commonUserLogin(reply);
      return;
    }
    this.completion.checkValidUser(reply);
    // As every failure here: no half-finished sign-in stays behind.
    void this.services.firebaseAuthSignOut();
  };

  // ---- the keyboard ----

  keyboardDidShow = (height: number): void => {
    // The lift is stored on every platform, but render applies it only to the iOS bar.
    this.update({ nextbutton: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) });
  };

  keyboardDidHide = (): void => {
    this.update({ nextbutton: 0 });
  };

  // ---- the form ----

  // ---- LINK ACCOUNT ----

  private readonly linkLock = new PressLock();

  private readonly onLinkPress = (): void => {
    // State changes only at the next redraw, so two quick presses would both see an enabled
    // button. The lock stops the second one, and it is released in the callback below, when
    // accountLinkDisabled is already true and takes over.
    if (!this.linkLock.take(this.state.accountLinkDisabled)) return;
    this.setState({ accountLinkDisabled: true }, () => {
      this.linkLock.release();
      void this._submitLink();
    });
  };

  /**
   * Any method other than Apple's or Google's, undefined included, takes the password path.
   * _renderAccountLink chooses the same way, and the two must agree, or the button would run a
   * path other than the one drawn.
   */
  _submitLink(): Promise<void> {
    if (this.state.method === PROVIDER_IDS.apple) return this.onAppleButtonPress();
    if (this.state.method === PROVIDER_IDS.google) return this._onGoogleLink();
    return this.checkLogin();
  }

  /** A failed path: the button is freed, the line says why, and the half-linked sign-in is signed out. */
  private linkFailed(line: string | null): void {
    this.services.closeloader();
    // A null line means a silent failure: the button is freed and the message area is left alone.
    if (line === null) this.update({ accountLinkDisabled: false });
    else this.showMessage(line);
    void this.services.firebaseAuthSignOut();
  }

  /**
   * Must follow a sign-in with the existing method, because the call names no user and links to
   * the one signed in.
   */
  private async linkRefused(): Promise<void> {
    const { credential } = this.state;
    // Throwing sends a missing credential to the caller's catch, just like a refused link, so no
    // member is asked for.
    if (credential === undefined) throw new Error('There is no sign-in to link');
    await platform.auth.linkWithCredential(credential);
  }

  /** The e-mail and password path. */
  async checkLogin(): Promise<void> {
    // Clears the line of an earlier attempt, so that it does not stand beside the new one.
    this.update({ loginerrstatus: 'hide' });
    if (!this.form.filled()) {
      // onLinkPress has disabled the button, and no later step runs on this return, so it has to
      // be freed here.
      this.update({ accountLinkDisabled: false });
      return;
    }
    const { email, password } = this.state;
    platform.keyboard.dismiss();
    this.services.openloader();
    try {
      // The order matters: a wrong password stops before the link, and a refused link stops before
      // the member request. All of them end in the catch below.
      const { user } = await platform.auth.signInWithEmailAndPassword(email, password);
      await this.linkRefused();
      const reply = replyOrThrow(await memberLogin());
      const member = memberOfReply(reply);
      // Only a literal true counts as complete, so a member whose isLogin is false or missing goes
      // to the completion form. A successful reply without a member goes on to
      // commonFlowAfterLogin.
      if (isSuccess(reply) && member !== null && member.isLogin !== true) {
        // A linked member whose details are incomplete completes them, as after an e-mail sign-in.
        this.services.openloader();
        this.replace('FbWithoutEmail', memberCompletionParams(member, this.from(), user.uid));
        return;
      }
      await this.commonFlowAfterLogin(reply);
    } catch (error) {
      this.linkFailed(linkFailureLine(error));
    }
  }

  /** The Google path: Google's sign-in, the link, then the member of the Google user. */
  async _onGoogleLink(): Promise<void> {
    // Stays empty until Google has answered. A cancelled dialog thus reports no address and no
    // credential, while a failure in a later step reports those of the chosen Google account.
    let pending: { email: string; credential: AuthCredential | null } = { email: '', credential: null };
    let profile: SocialProfile;
    try {
      const { account, credential } = await googleCredential({ checkPlayServices: true });
      pending = { email: account.user.email, credential };
      const { user } = await platform.auth.signInWithCredential(credential);
      profile = googleProfileOf(account, user.uid);
      await this.linkRefused();
    } catch (error) {
      endFailedSignIn(this, providerFailure(error), pending);
      // Needed in addition to endFailedSignIn, because a cancel shows no line and so nothing else
      // would free the button.
      this.update({ accountLinkDisabled: false });
      return;
    }
    // Outside the try, so a failed look-up is not treated as a failed Google sign-in: the link has
    // been made by then.
    await lookUpMember(this, profile, this.commonFlowAfterLogin, { failureSaid: true });
  }

  /** The Apple path: Apple's sign-in, the link, then the member of the Apple user. */
  async onAppleButtonPress(): Promise<void> {
    let profile: SocialProfile;
    try {
      // Only iOS opens the loader before Apple's step; linkFailed closes it on each failure.
      if (platform.device.os === 'ios') this.services.openloader();
      const apple = await appleCredential();
      const { user } = await platform.auth.signInWithCredential(apple.credential);
      await this.linkRefused();
      // Built from both the signed-in user and Apple's answer, whereas the Google path needs only
      // the user's uid beside the account.
      profile = appleProfileOf(user, apple);
    } catch (error) {
      // Apple's own cancel or failure stays silent.
      this.linkFailed(error instanceof SocialSignInError ? null : linkFailureLine(error));
      return;
    }
    await lookUpMember(this, profile, this.commonFlowAfterLogin, { failureSaid: true });
  }

  // ---- drawing ----

  _appleLinkRender() {
    return this._providerLinkRender('apple');
  }

  _googleLinkRender() {
    return this._providerLinkRender('google');
  }

  /**
   * Both providers share this body; only the mark and the circle behind it differ.
   */
  private _providerLinkRender(provider: 'apple' | 'google') {
    return (
      <View style={styles.body}>
        <Text style={styles.text}>Your email address is already registered with</Text>
        <View style={[styles.logo, provider === 'apple' ? styles.appleLogo : styles.googleLogo]}>
          <View style={styles.logoMark}>
            <ProviderMark provider={provider} />
          </View>
        </View>
        <Text style={styles.text}>Are you sure you want to link the account ?</Text>
      </View>
    );
  }

  _accountLinkRender() {
    const { state } = this;
    return (
      <View style={styles.body}>
        <Text style={styles.text}>
          Your email already registered with us please enter the login details to merge the account
        </Text>
        <SignInFields form={this.form} state={state} />
      </View>
    );
  }

  _renderAccountLink() {
    if (this.state.method === PROVIDER_IDS.apple) return this._appleLinkRender();
    if (this.state.method === PROVIDER_IDS.google) return this._googleLinkRender();
    return this._accountLinkRender();
  }

  override render() {
    const { state } = this;
    // On iOS the bar is taken out of the layout and set nextbutton above the bottom edge, so it
    // rises with the keyboard. Elsewhere it stays in the column below the message.
    const ios = platform.device.os === 'ios';
    return (
      <View style={styles.screen} testID="account-link">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.icon}>
            <AppIcon size={60} />
          </View>
          {this._renderAccountLink()}
        </ScrollView>
        <FieldMessage
          text={state.loginerr}
          shown={state.loginerrstatus === 'showlogin'}
          centred
          testID="link-message"
        />
        <TouchableOpacity
          style={[
            styles.bar,
            state.accountLinkDisabled && styles.disabled,
            ios && [styles.docked, { bottom: state.nextbutton }],
          ]}
          onPress={this.onLinkPress}
          disabled={state.accountLinkDisabled}
          accessibilityRole="button"
          accessibilityLabel="LINK ACCOUNT"
          accessibilityState={{ disabled: state.accountLinkDisabled }}
        >
          <Text style={shared.buttonText}>LINK ACCOUNT</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The scale in logoMark doubles the drawn mark but not the room it takes, so the circle of 60
 * keeps its size. docked adds only the placing; height and colour still come from bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  icon: { alignSelf: 'center', width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginBottom: 14 },
  body: { alignItems: 'stretch' },
  text: { textAlign: 'center', fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black, marginVertical: 10 },
  logo: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleLogo: { backgroundColor: COLORS.black },
  googleLogo: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.fieldGrey },
  logoMark: { transform: [{ scale: 2 }] },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black, marginTop: 10 },
  disabled: { opacity: 0.6 },
  docked: { position: 'absolute', left: 0, right: 0 },
});
