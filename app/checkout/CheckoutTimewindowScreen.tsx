/*
 * Draws the first checkout step, a row for the delivery date and one for the time, and decides
 * where NEXT leads. Mounting starts three loads that do not wait for each other: the server's
 * settings, the root's check of the delivery times, and the stored cart, which fills the rows.
 * Pressing NEXT locks the button and runs the contact check; its answer opens another step, opens
 * the code dialog or leaves the member here. The dialog works through `codeStep`, which reads and
 * writes this component's state, and an accepted code replaces the screen with the notes step.
 */
import { cartStore } from 'app/catalogue';
import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember } from 'app/core/records/memberRecord';
import { readMember, readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { EXPIRED_TOKEN, isSuccess } from 'app/core/requests/apiReply';
import { currentTime } from 'app/core/requests/coreRequests';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { shownText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import { CodeDialog, CodeStep, type CodeStepState, INITIAL_CODE_DIALOG, INVALID, NORMAL, resendOTP } from 'app/signin';
import { Component, createRef } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CHECKOUT_EVENTS, checkoutEngagementAttributes, deliveryChargeOf } from './checkoutEvents';
import { checkoutStyles, NextBar, PersonaPicture, StepHeading } from './checkoutParts';
import { checkContacts, verifiedOTP } from './checkoutRequests';
import { contactCheckMove, readContactCheck, verificationIdOf } from './contactCheckRules';
import tick from './images/tick.png';

const SCREEN_NAME = 'CHECKOUT_DELIVERY_TIME_SCREEN';
/**
 * Three seconds after mounting the root's loader is closed, whatever the loads have done by then;
 * unmounting earlier clears the timer.
 */
const LOADER_TIMER_MS = 3000;

/** The fields the root writes when a date or a window is picked. */
export interface DeliveryWindowFields {
  /**
   * Starts empty; once it holds a date, the date row shows it in place of `dispTodayDate`.
   */
  selectedDeliveryDate: string;
  selectedDeliveryDateToServer: string;
  selectedDateToserver: string;
  YearToSaveinClose: string | number;
  selectedDeliveryTime: string;
}

/**
 * The type argument names the flag that locks NEXT, so the shared code step can set it under this
 * screen's own name.
 */
export interface CheckoutTimewindowState extends DeliveryWindowFields, CodeStepState<'checkoutTimeWindowBtnDisable'> {
  dispTodayDate: string;
  deliveryCharge: number;
  phone: string;
}

/** The first step of checkout: when to deliver, then whether the member's contacts are complete. */
export default class CheckoutTimewindowScreen extends Component<ScreenProps, CheckoutTimewindowState> {
  override state: CheckoutTimewindowState = {
    ...INITIAL_CODE_DIALOG,
    dispTodayDate: '',
    selectedDeliveryDate: '',
    selectedDeliveryDateToServer: '',
    selectedDateToserver: '',
    YearToSaveinClose: '',
    selectedDeliveryTime: '',
    deliveryCharge: 0,
    phone: '',
    checkoutTimeWindowBtnDisable: false,
  };

  /**
   * Null until the dialog is mounted, hence the `?.` at each use.
   */
  private readonly otpVerificationPopup = createRef<OtpVerificationPopup>();
  private readonly timers = new ScreenTimers();
  /**
   * True between mount and unmount; `update` looks at it before touching state.
   */
  private mounted = false;

  /**
   * Gets functions rather than values, so each call sees the state and the root services of that
   * moment, not those of construction.
   */
  private readonly codeStep = new CodeStep<'checkoutTimeWindowBtnDisable'>(
    {
      readState: () => this.state,
      setState: (patch, then) => this.update(patch, then),
      openloader: () => this.services.openloader(),
      closeloader: () => this.services.closeloader(),
      openRequestLoader: () => this.services.openloaderdet('Please Wait!'),
      closeRequestLoader: () => this.services.closeloaderdet(),
      openDialog: () => this.otpVerificationPopup.current?.open(),
      sendWithCode: (code) => void this.verifyCode(code),
      // Sends to the number `askForCode` put in state, so that number has to be stored before the
      // dialog can be used.
      resend: () => resendOTP(this.state.phone),
    },
    'checkoutTimeWindowBtnDisable',
  );

  private get services() {
    return this.props.rootServices;
  }

  override componentDidMount(): void {
    // Set before the loads start, because `update` drops a patch while it is false.
    this.mounted = true;
    this.timers.later(() => this.services.closeloaderdet(), LOADER_TIMER_MS);
    void this.loadSettings();
    void this.CheckDeliveryTimesIsEmpty();
    void this.loadCart();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.clear();
    // The cart that opened this step reloads its figures and takes presses again.
    const callOrderCalculate = this.props.route.params?.callOrderCalculate;
    // Route params are untyped, so the value is checked before it is called; a step opened without
    // the callback just goes away.
    if (typeof callOrderCalculate === 'function') (callOrderCalculate as () => void)();
  }

  /** Sets state while the step stands; a reply that arrives after it has gone changes nothing. */
  private update(patch: Partial<CheckoutTimewindowState>, then?: () => void): void {
    // React merges a partial patch into the state, which the cast hides from the type checker.
    // After unmounting `then` does not run either, so work chained to a patch, such as the contact
    // check, does not start.
    if (this.mounted) this.setState(patch as CheckoutTimewindowState, then);
  }

  private reportError(errorType: string, text: string): void {
    this.services.googleAnalticsLogEvent('error_message', {
      screenName: SCREEN_NAME,
      error_type: errorType,
      error_text: text,
    });
  }

  /** The server's switches: stored for the later steps; the checkout notice opens when it is on. */
  private async loadSettings(): Promise<void> {
    const outcome = await currentTime();
    // A failure here is only logged: the rows and NEXT do not depend on the settings.
    if (outcome.kind !== 'reply') {
      this.reportError('CurrentTime', SOMETHING_WENT_WRONG);
      return;
    }
    const { reply } = outcome;
    if (reply.status === 'error') {
      this.reportError('CurrentTime', reply.msg);
      return;
    }
    // Without a usable record nothing is written, so settings stored earlier are not overwritten.
    if (!isRecord(reply.data)) return;
    await storeRecord('currentTimeApi', reply.data);
    // With no `ProceedTo` record the empty object gives `Number(undefined)`, which is NaN and not
    // 1, so the notice stays closed.
    const proceedTo = isRecord(reply.data.ProceedTo) ? reply.data.ProceedTo : {};
    // `Number` lets the switch arrive as 1 or as "1".
    if (Number(proceedTo.show_popup_on_checkout_page) === 1)
      this.services.OpenDynamicContentPopup(shownText(proceedTo.message_on_checkout_page));
  }

  private CheckDeliveryTimesIsEmpty(): Promise<void> {
    return this.services.CheckDeliveryTimesIsEmpty();
  }

  private async loadCart(): Promise<void> {
    const services = this.services;
    services.closeloader();
    services.googleAnalticsSetCurrentScreen(SCREEN_NAME);
    services.googleAnalticsLogEvent('checkout_progress', { screenName: SCREEN_NAME, checkout_step: 1 });
    // Read before the cart because the tracking event below needs it; it reaches the state even
    // when there is no cart.
    const deliveryCharge = deliveryChargeOf(await readRecord('SelectedPostCode'));
    this.update({ deliveryCharge });
    const cart = await cartStore.read();
    // Without a cart no event is sent and the time row keeps its empty text, not "ASAP".
    if (cart === null) return;
    services.moengageTrackEvent(CHECKOUT_EVENTS.timeWindow, checkoutEngagementAttributes(cart, deliveryCharge));
    // Collects just the fields the cart can fill: a cart without a date leaves both date keys out,
    // and the state keeps what it had.
    const shown: Partial<CheckoutTimewindowState> = {};
    if (typeof cart.deliveryDate === 'string' && cart.deliveryDate !== '') {
      shown.dispTodayDate = cart.deliveryDate;
      shown.selectedDateToserver = shownText(cart.deliveryDateToServer);
    }
    // A time that is missing, empty or not a string becomes "ASAP"; a stored "18:30" would be
    // shown as it stands.
    shown.selectedDeliveryTime =
      typeof cart.deliveryTime === 'string' && cart.deliveryTime !== '' ? cart.deliveryTime : 'ASAP';
    this.update(shown);
  }

  // ---- the rows ----

  private readonly openDate = (): void => {
    // Hands over the component itself, which lets the root write the picked fields into this
    // state.
    this.services.OpenDeliveryDatepopup(this);
  };

  private readonly openTime = (): void => {
    this.services._trackSelectDeliveryTimeEvent();
    this.services.OpenDeliverytimepopup(this);
  };

  // ---- NEXT: the contact check ----

  private readonly pressNext = (): void => {
    if (this.state.checkoutTimeWindowBtnDisable) return;
    // The request starts in the callback of the state change, so the lock is already in state when
    // it leaves and a second press stops at the test above.
    this.update({ checkoutTimeWindowBtnDisable: true }, () => void this.checkContacts());
  };

  private async checkContacts(): Promise<void> {
    // The bare name is the imported request; the method of the same name is reached through
    // `this`.
    const outcome = await checkContacts();
    // Unlocks before the outcome is looked at, so every path below, early returns included, leaves
    // NEXT usable.
    this.update({ checkoutTimeWindowBtnDisable: false });
    // No reply, a refused refresh or no member to send it for: the step stays for another try.
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isSuccess(reply)) {
      const record = readContactCheck(reply);
      if (record === null) return;
      // Three ways on: "PhoneNumber" passes the record along, since that step chooses its fields
      // from it; "CheckoutAddNotes" needs just a title; anything else asks for a code on the
      // record's own number.
      const move = contactCheckMove(record);
      if (move === 'PhoneNumber') this.props.navigation.navigate('PhoneNumber', { title: 'CHECKOUT', data: record });
      else if (move === 'CheckoutAddNotes') this.props.navigation.push('CheckoutAddNotes', { title: 'CHECKOUT' });
      else this.askForCode(shownText(record.PhoneNumber), verificationIdOf(record));
      return;
    }
    // A second "Expired token" ends the attempt.
    if (reply.msg === EXPIRED_TOKEN) return;
    // After any other refusal there is no record to use, so the number comes from the member
    // record and the `ServiceSID` stays as the state has it. Without a signed-in member nothing
    // opens.
    const member = await readMember();
    if (isSignedInMember(member)) this.askForCode(shownText(member.PhoneNumber), this.state.ServiceSID);
  }

  private askForCode(phone: string, ServiceSID: string): void {
    // Opens the dialog after both values are in state, as verifying and resending read them from
    // there.
    this.update({ phone, ServiceSID }, () => this.otpVerificationPopup.current?.open());
  }

  // ---- the code check ----

  private async verifyCode(code: string): Promise<void> {
    const services = this.services;
    const outcome = await verifiedOTP({
      PhoneNumber: this.state.phone,
      OTPCode: code,
      ServiceSID: this.state.ServiceSID,
    });
    // No retry on this path: the error is recorded and the maintenance screen takes this one's
    // place.
    if (outcome.kind === 'failed') {
      services.closeloaderdet();
      services.googleCrashlyticsRecordErrorEvent(outcome.error);
      replaceScreenOf(this.props.navigation, 'UnderMaintain', { technical: true, message: MAINTENANCE_MESSAGE });
      return;
    }
    services.closeloaderdet();
    // Any reply refreshes the member, an accepted code or a refused one; it is not awaited, so the
    // move below is not held up.
    if (outcome.kind === 'reply') void services.fetchMember();
    if (outcome.kind === 'reply' && isSuccess(outcome.reply)) {
      this.otpVerificationPopup.current?.close();
      replaceScreenOf(this.props.navigation, 'CheckoutAddNotes', { title: 'CHECKOUT' });
      return;
    }
    // A reply gives its own text, a refused refresh gives the expired-token text, and what remains
    // gives an empty one. Empty means no error mark; any text marks the code invalid. In both
    // cases VERIFY takes presses again.
    const msg = outcome.kind === 'reply' ? outcome.reply.msg : outcome.kind === 'refreshRefused' ? EXPIRED_TOKEN : '';
    this.update({ otpVerifyBtnDisabled: false, otpResultStatus: msg === '' ? NORMAL : INVALID, otpResultErrMsg: msg });
  }

  // ---- drawing ----

  override render() {
    const { state } = this;
    // A picked date wins over the cart's: with "Friday" picked and "Monday" in the cart, the row
    // shows "Friday".
    const date = state.selectedDeliveryDate !== '' ? state.selectedDeliveryDate : state.dispTodayDate;
    return (
      <View style={checkoutStyles.screen} testID="screen-CheckoutTimewindow">
        <ScrollView contentContainerStyle={checkoutStyles.column}>
          <PersonaPicture />
          <StepHeading>WHEN DO YOU WANT IT?</StepHeading>
          <WindowRow label="Delivery date" text={date} onPress={this.openDate} testID="delivery-date-row" />
          <WindowRow
            label="Delivery time"
            text={state.selectedDeliveryTime}
            onPress={this.openTime}
            testID="delivery-window-row"
          />
        </ScrollView>
        <NextBar onPress={this.pressNext} disabled={state.checkoutTimeWindowBtnDisable} pinned={false} />
        <CodeDialog dialogRef={this.otpVerificationPopup} step={this.codeStep} state={state} lockButtons={false} />
      </View>
    );
  }
}

/**
 * The label is not drawn; it goes to screen readers together with the value, as in "Delivery time:
 * ASAP".
 */
function WindowRow({
  label,
  text,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      testID={testID}
    >
      <Image source={tick as ImageSourcePropType} style={styles.tick} accessibilityIgnoresInvertColors />
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tick is positioned absolutely, so it takes no width from the text, which stays centred in
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    marginBottom: 12,
    paddingHorizontal: 14,
  },
  tick: { width: 18, height: 18, position: 'absolute', left: 14 },
  rowText: { flex: 1, fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black, textAlign: 'center' },
});
