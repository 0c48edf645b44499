/*
 * Collects an e-mail address for an area without delivery, then swaps the form for a thank-you
 * view on the same screen. The area comes from the route params once, in the constructor, and goes
 * out with the address when GO! passes its checks. A press takes a lock that is given back on
 * refused input or after the server's answer. Success turns the form off and changes the route
 * params, which in turn redraws the header. Keyboard listeners move the GO! bar and are removed on
 * unmount.
 */
import { cartStore } from 'app/catalogue';
import { HeaderLogo } from 'app/catalogue/screenParts';
import { isRecord } from 'app/core/records/isRecord';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { PressLock } from 'app/core/screens/pressLock';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import type { FieldState } from 'app/core/ui/fieldState';
import { FieldMessage, FramedField } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { PersonaPicture } from 'app/popups/pictures';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CAPTURE_TEXTS, captureEmailProblem, captureHeaderTitle } from './formRules';
import { AccentButton, INFO_FIELD } from './infoParts';
import { unservedZone } from './infoRequests';
import { type UnservedArea, unservedAreaOf, unservedZoneBody } from './infoRules';

const SCREEN = 'COMING_SOON_SCREEN';
const PLACEHOLDER = 'YOUR EMAIL HERE';

interface CaptureState {
  email: string;
  emailStatus: FieldState;
  /**
   * The placeholder is part of the state because it is blanked while the field has focus.
   */
  emailStatusPH: string;
  /**
   * Shown only while emailStatus is 'inValid', so an old text may stay here unseen.
   */
  resultEmailMsg: string;
  /**
   * True shows the form, false the thanks.
   */
  cont: boolean;
  /**
   * True while the keyboard is up; the picture band is then left out to free its height.
   */
  hideview: boolean;
  /**
   * Distance of the GO! bar from the bottom edge, applied on iOS only.
   */
  nextbuttop: number;
  /** GO! is locked from its press until the server has answered. */
  sending: boolean;
}

/** Takes the e-mail address of someone whose address is not served yet, to tell them when it is. */
export class GetMailToNotifyScreen extends Component<ScreenProps, CaptureState> {
  /**
   * The message is filled in from the start because GO! on an empty field changes only the status
   * and relies on a text being here already.
   */
  override state: CaptureState = {
    email: '',
    emailStatus: 'normal',
    emailStatusPH: PLACEHOLDER,
    resultEmailMsg: CAPTURE_TEXTS.requiredAtGo,
    cont: true,
    hideview: false,
    nextbuttop: 0,
    sending: false,
  };

  /** The unserved address's own suburb and postcode: what the request says the person is waiting for. */
  private readonly area: UnservedArea;
  private readonly keyboardListeners: Subscription[];
  private readonly timers = new ScreenTimers();
  /**
   * Taken and released at once, whereas the sending flag reaches the button only with the next
   * drawing. A second press in between is stopped by this lock.
   */
  private readonly goLock = new PressLock();

  constructor(props: ScreenProps) {
    super(props);
    props.rootServices._trackAddressNotServedEvent();
    const place = props.route.params?.UnservedAddress;
    // The route param is untyped, so it is checked first; anything but a record gives undefined
    // components.
    const components = isRecord(place) ? place.address_components : undefined;
    this.area = unservedAreaOf(components);
    // Only an address with at least one component drops the cart's location. An empty list, or
    // none, leaves the cart as it is.
    if (Array.isArray(components) && components.length > 0) void this.dropCartLocation();
    // The handlers are arrow fields, set up right after super() returns, so they exist here and
    // keep their this when the platform calls them.
    this.keyboardListeners = [
      platform.keyboard.addListener('shown', this.keyboardDidShow),
      platform.keyboard.addListener('hidden', this.keyboardDidHide),
    ];
  }

  override componentDidMount(): void {
    this.props.rootServices.googleCrashlyticsLogEvent(`${SCREEN} Mounted.`);
    this.props.rootServices.googleAnalticsSetCurrentScreen(SCREEN);
    this.showHeader();
  }

  override componentDidUpdate(previous: ScreenProps): void {
    // Compares the params object by identity, so typing in the field does not reset the header,
    // while the setParams call after a successful sending does.
    if (previous.route.params !== this.props.route.params) this.showHeader();
  }

  /**
   * Without this the keyboard handlers and a pending header change would still run against a
   * screen that is gone.
   */
  override componentWillUnmount(): void {
    for (const listener of this.keyboardListeners) listener.remove();
    this.timers.clear();
  }

  /** The chosen address is not served: the cart no longer delivers anywhere. */
  private async dropCartLocation(): Promise<void> {
    await cartStore
      .update((cart) => {
        // With no cart, or a cart without a location, there is nothing to remove and no new cart
        // is handed back. Otherwise a copy is returned: products and location in, products alone
        // out.
        if (cart === null || !('location' in cart)) return undefined;
        const { location: _dropped, ...rest } = cart;
        return rest;
      })
      .catch(() => undefined);
  }

  private showHeader(): void {
    const title = captureHeaderTitle(platform.device.os, this.props.route.params);
    // When the title rule gives null or undefined, the header shows the logo component instead of
    // a text.
    this.props.navigation.setOptions({ headerTitle: title ?? (() => <HeaderLogo />) });
  }

  changeHeader(): void {
    // Goes through the screen's timers with no added delay, so it runs after the current step and
    // unmounting can still cancel it.
    this.timers.later(() => this.props.navigation.setParams({ showanotherheader: true, title: 'DORVO LANE' }), 0);
  }

  keyboardDidShow = (height: number): void => {
    const { os, windowSize } = platform.device;
    // The lift is worked out from the system, the keyboard height and the window height; the
    // result matters only where the bar floats.
    this.setState({ hideview: true, nextbuttop: bottomBarLift(os, height, windowSize().height) });
  };

  keyboardDidHide = (): void => {
    this.setState({ nextbuttop: 0, hideview: false });
  };

  changeStatus(event: 'focus' | 'blur'): void {
    if (event === 'focus') {
      this.setState({ emailStatus: 'onFocus', emailStatusPH: '' });
      return;
    }
    // The check returns null for an acceptable address, or a key that picks the matching text from
    // CAPTURE_TEXTS. The placeholder comes back in both cases.
    const problem = captureEmailProblem(this.state.email);
    if (problem === null) this.setState({ emailStatusPH: PLACEHOLDER, emailStatus: 'normal' });
    else this.setState({ emailStatusPH: PLACEHOLDER, emailStatus: 'inValid', resultEmailMsg: CAPTURE_TEXTS[problem] });
  }

  checkLogin = (): void => {
    // The lock is taken before any check, so every early return below has to release it or GO!
    // would stay dead.
    if (!this.goLock.take()) return;
    const { email } = this.state;
    // Only the status changes here. The text is whatever the state last held: the initial one if
    // the field was never left, or the one set on blur.
    if (email === '') {
      this.goLock.release();
      this.setState({ emailStatus: 'inValid' });
      return;
    }
    if (captureEmailProblem(email) !== null) {
      this.goLock.release();
      this.setState({ emailStatus: 'inValid', resultEmailMsg: CAPTURE_TEXTS.invalid });
      return;
    }
    // From here the lock stays taken; send() releases it once the answer is in.
    this.setState({ emailStatus: 'normal', sending: true });
    void this.send(email);
  };

  private async send(email: string): Promise<void> {
    const outcome = await unservedZone(unservedZoneBody(this.area, email));
    // Released before the outcome is looked at, so success, refusal and a missing reply all leave
    // the lock free.
    this.goLock.release();
    if (outcome.kind === 'reply' && outcome.reply.status === 'success') {
      this.setState({ sending: false, cont: false });
      this.changeHeader();
      return;
    }
    // A reply without success logs the server's own message. With no reply there is an error
    // object, which is recorded, and a general text is logged.
    if (outcome.kind === 'reply') {
      logErrorMessage(SCREEN, 'UnservedZone', outcome.reply.msg);
    } else {
      this.props.rootServices.googleCrashlyticsRecordErrorEvent(outcome.error);
      logErrorMessage(SCREEN, 'UnservedZone', SOMETHING_WENT_WRONG);
    }
    // The server's message is shown if it has one. An empty message and a missing reply both end
    // in the try-again text, so the field is not marked without a reason beneath it.
    const refusal = outcome.kind === 'reply' ? outcome.reply.msg : '';
    this.setState({
      sending: false,
      emailStatus: 'inValid',
      resultEmailMsg: refusal !== '' ? refusal : CAPTURE_TEXTS.tryAgain,
    });
  }

  /**
   * The finder replaces this screen in the stack, so going back does not return to the thanks.
   */
  gotoFinder = (): void => {
    replaceScreenOf(this.props.navigation, 'LocationFinder', { title: 'DELIVERY ADDRESS' });
  };

  /**
   * The keyboard's submit key and the GO! button call the same checkLogin, and so share its lock
   * and checks. On iOS the button sits in a floating bar raised by nextbuttop; elsewhere it stays
   * in the normal layout.
   */
  private renderForm() {
    const { state } = this;
    const ios = platform.device.os === 'ios';
    return (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.headline} accessibilityRole="header">
            {"DORVO'S FLATTERED YOU'RE KEEN,\nHE JUST HASN'T MADE IT TO YOUR AREA YET."}
          </Text>
          <Text style={styles.label}>WANT TO KNOW WHEN HE IS?</Text>
          <FramedField
            {...INFO_FIELD}
            state={state.emailStatus}
            label="Email address"
            textAlign="center"
            value={state.email}
            placeholder={state.emailStatusPH}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            onChangeText={(text) => this.setState({ email: text.trim() })}
            onFocus={() => this.changeStatus('focus')}
            onBlur={() => this.changeStatus('blur')}
            onSubmitEditing={this.checkLogin}
            testID="capture-email"
          />
          <FieldMessage text={state.resultEmailMsg} shown={state.emailStatus === 'inValid'} testID="capture-message" />
        </ScrollView>
        {state.hideview ? null : <Band />}
        <View style={ios ? [styles.iosBar, { bottom: state.nextbuttop }] : null}>
          <AccentButton label="GO!" onPress={this.checkLogin} disabled={state.sending} />
        </View>
      </>
    );
  }

  private renderThanks() {
    return (
      <>
        <View style={styles.thanks}>
          {["YOU'RE IN!", "YOU'LL BE THE FIRST TO KNOW", 'WHEN DORVO IS IN YOUR AREA.'].map((line) => (
            <Text key={line} style={styles.thanksLine}>
              {line}
            </Text>
          ))}
        </View>
        <Band />
        <AccentButton label="CONTINUE" onPress={this.gotoFinder} />
      </>
    );
  }

  /**
   * The extra bottom space is needed only for the form on iOS, because the CONTINUE button of the
   * thanks is laid out normally and covers nothing.
   */
  override render() {
    return (
      <View
        style={[styles.screen, this.state.cont && platform.device.os === 'ios' ? styles.underIosBar : null]}
        testID="get-mail-to-notify"
      >
        {this.state.cont ? this.renderForm() : this.renderThanks()}
      </View>
    );
  }
}

/** The illustration band with the persona. */
function Band() {
  return (
    <View style={styles.band}>
      <PersonaPicture size={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 30 },
  headline: { fontFamily: FONTS.display, fontSize: 26, lineHeight: 30, color: COLORS.black, textAlign: 'center' },
  label: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black, textAlign: 'center', marginTop: 24 },
  band: { height: 170, alignItems: 'center', justifyContent: 'center' },
  iosBar: { position: 'absolute', left: 0, right: 0 },
  /** Room for the GO! bar, which on iOS floats over the bottom of the screen. */
  underIosBar: { paddingBottom: 48 },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  thanksLine: { fontFamily: FONTS.display, fontSize: 28, lineHeight: 34, color: COLORS.black, textAlign: 'center' },
});
