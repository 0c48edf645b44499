/*
 * Asks for the contacts the server lacks and sends them, repeating the update with a code when one
 * is required. The contact-check record from the route fixes which fields are shown, checked and
 * sent. NEXT locks itself, checks those fields and calls `sendUpdate` with an empty code; the
 * dialog later calls the same method with the typed one. `codeStep` sorts each reply, and the
 * result is the notes step, a message under the fields or another try in the dialog. An update
 * that fails outright leads to the maintenance screen.
 */
import { updateUserDetails } from 'app/account';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { EXPIRED_TOKEN } from 'app/core/requests/apiReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { FramedField } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import type { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import { AppIcon } from 'app/popups/pictures';
import {
  CODE_STEP_TEXTS,
  CodeDialog,
  CodeStep,
  type CodeStepState,
  INITIAL_CODE_DIALOG,
  mobileEntry,
  resendOTP,
} from 'app/signin';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { checkoutStyles, NextBar, STEP_FIELD_HEIGHT } from './checkoutParts';
import { type ContactCheckRecord, missingContacts } from './contactCheckRules';
import { emailMessage, FULL_PHONE_LENGTH, PHONE_CHECK_DELAY_MS, phoneMessage } from './phoneStepRules';

const SCREEN_NAME = 'CHECKOUT_PHONE_NUMBER_SCREEN';
/**
 * Two seconds after mounting the root's loader is closed; unmounting earlier clears the timer.
 */
const LOADER_TIMER_MS = 2000;

export interface PhoneNumberState extends CodeStepState<'phoneNumberDisable'> {
  phone: string;
  email: string;
  resultPhoneMsg: string;
  resultEmailMsg: string;
  /**
   * The verdict on the update as a whole, shown under both fields; focusing either field clears
   * it.
   */
  resultMsg: string;
  /**
   * Despite its name, the distance of the NEXT bar from the bottom: 0 with the keyboard hidden,
   * the computed lift while it is shown.
   */
  nextbuttop: number;
}

/** The checkout step that asks for the mobile number and/or the e-mail address the server lacks. */
export class PhoneNumberScreen extends Component<ScreenProps, PhoneNumberState> {
  override state: PhoneNumberState = {
    ...INITIAL_CODE_DIALOG,
    phone: '',
    email: '',
    resultPhoneMsg: '',
    resultEmailMsg: '',
    resultMsg: '',
    phoneNumberDisable: false,
    nextbuttop: 0,
  };

  /** The contact check's record, taken once: the fields shown follow it while the step stands. */
  private readonly checkContactData: ContactCheckRecord = (() => {
    // Route params are untyped, so anything but an object counts as an empty record.
    const data = this.props.route.params?.data;
    return typeof data === 'object' && data !== null ? (data as ContactCheckRecord) : {};
  })();
  /**
   * Has to stay below `checkContactData`: class fields are initialised in order, and this one
   * reads the other.
   */
  private readonly asked = missingContacts(this.checkContactData);

  private readonly isIos = platform.device.os === 'ios';
  private readonly emailInput = createRef<TextInputInstance>();
  private readonly otpVerificationPopup = createRef<OtpVerificationPopup>();
  /**
   * Kept so that unmounting can remove both listeners.
   */
  private keyboard: Subscription[] = [];
  private readonly timers = new ScreenTimers();
  private mounted = false;

  /**
   * Works through functions, so each call sees the current state and services. Its `sendWithCode`
   * leads back to `sendUpdate`, the method NEXT uses, which makes the code the one thing that
   * tells the two steps apart.
   */
  private readonly codeStep = new CodeStep<'phoneNumberDisable'>(
    {
      readState: () => this.state,
      setState: (patch, then) => this.update(patch, then),
      openloader: () => this.services.loader.open(),
      closeloader: () => this.services.loader.close(),
      openRequestLoader: () => this.services.openloaderdet('Please Wait!'),
      closeRequestLoader: () => this.services.closeloaderdet(),
      openDialog: () => this.otpVerificationPopup.current?.open(),
      sendWithCode: (code) => void this.sendUpdate(code),
      // Passes both contacts; the one this step does not ask for is still the empty string.
      resend: () => resendOTP(this.state.phone, this.state.email),
      holdResendAfterNewCode: true,
    },
    'phoneNumberDisable',
  );

  private get services() {
    return this.props.rootServices;
  }

  override componentDidMount(): void {
    // Set before the listeners are added, because `update` drops a patch while it is false.
    this.mounted = true;
    this.timers.later(() => this.services.closeloaderdet(), LOADER_TIMER_MS);
    // The window height is read at each keyboard event, so the lift follows the window as it is
    // then.
    this.keyboard = [
      platform.keyboard.addListener('shown', (height) =>
        this.update({ nextbuttop: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) }),
      ),
      platform.keyboard.addListener('hidden', () => this.update({ nextbuttop: 0 })),
    ];
    this.services.googleAnalticsSetCurrentScreen(SCREEN_NAME);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Without this the platform would go on holding, and calling, a step that has gone.
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
    this.timers.clear();
  }

  private update(patch: Partial<PhoneNumberState>, then?: () => void): void {
    // `then` is dropped along with the patch, so a step that has gone starts no field check.
    if (this.mounted) this.setState(patch as PhoneNumberState, then);
  }

  // ---- the fields ----

  private readonly phoneChange = (text: string): void => {
    // Keeps at most ten digits and no blanks: "0512 345 678" becomes "0512345678". The old message
    // goes at once, as it judged an earlier number.
    const phone = mobileEntry(text);
    this.update({ phone, resultPhoneMsg: '' });
    // A change within the delay does not stop the check; it checks the number held by then.
    if (phone.length === FULL_PHONE_LENGTH)
      this.timers.later(() => {
        // Reads the number when the timer fires. With ten digits typed and one deleted within the
        // delay, the nine left are judged and the length message appears. An emptied field is
        // skipped here; "Phone Number is required" waits for NEXT.
        if (this.state.phone !== '') this.update({ resultPhoneMsg: phoneMessage(this.state.phone) });
      }, PHONE_CHECK_DELAY_MS);
  };

  private readonly emailChange = (text: string): void => {
    // Trims the blanks but keeps capitals, so the field shows the address as typed; small letters
    // come in later, on the way to the server.
    this.update({ email: text.trim() });
  };

  private readonly clearResult = (): void => {
    this.update({ resultMsg: '' });
  };

  private readonly phoneSubmitted = (): void => {
    // The e-mail input exists just when that contact is asked for; otherwise submitting the number
    // moves no focus.
    if (this.asked.email) this.emailInput.current?.focus();
  };

  // ---- NEXT ----

  private readonly pressNext = (): void => {
    if (this.state.phoneNumberDisable) return;
    // The check runs once the lock is in state; each way out of it then has to see that NEXT is
    // released or the screen replaced.
    this.update({ phoneNumberDisable: true }, () => this.checkFields());
  };

  /** Every field the record asks for shows its verdict; only fields that all pass are sent. */
  private checkFields(): void {
    const { phone, email } = this.state;
    // A field that is not asked for adds no key, so its empty value cannot block the update. With
    // both asked for and both empty, both messages appear together.
    const messages: Partial<PhoneNumberState> = {
      ...(this.asked.email ? { resultEmailMsg: emailMessage(email) } : {}),
      ...(this.asked.phone ? { resultPhoneMsg: phoneMessage(phone) } : {}),
    };
    // An empty string means the field passed, so one non-empty message is enough to hold the
    // update back and unlock NEXT.
    if (Object.values(messages).some((message) => message !== '')) {
      this.update({ ...messages, phoneNumberDisable: false });
      return;
    }
    // All verdicts are empty here, which wipes any messages left from an earlier press.
    this.update(messages);
    platform.keyboard.dismiss();
    this.services.openloaderdet('Please Wait!');
    // The empty code marks the first step; `phoneNumberDisable` stays true while the request runs.
    void this.sendUpdate('');
  }

  /** The update of the missing contacts: without a code first, with the typed code at the second step. */
  private async sendUpdate(code: string): Promise<void> {
    const services = this.services;
    // Taken from state at each sending, so the second step uses the `ServiceSID` the state holds
    // by then.
    const { phone, email, ServiceSID } = this.state;
    // Sends just the contacts asked for, so a number the server already has is not overwritten
    // with an empty one. `carriedCode` comes back with the outcome and tells the two steps apart
    // below.
    const { outcome, carriedCode } = await updateUserDetails({
      ...(this.asked.phone ? { PhoneNumber: phone } : {}),
      ...(this.asked.email ? { Email: email } : {}),
      OTPCode: code,
      ServiceSID,
    });
    if (outcome.kind === 'failed') {
      this.updateFailed(outcome.error);
      return;
    }
    // Nobody to send the update for: the loader closes and both buttons are released, without a
    // message.
    if (outcome.kind === 'noMember') {
      services.closeloaderdet();
      this.update({ phoneNumberDisable: false, otpVerifyBtnDisabled: false });
      return;
    }
    // The outcome left over, a refused token refresh, is dressed as an error reply, so
    // `protectedReply` can sort it like a refusal from the server.
    const reply = outcome.kind === 'reply' ? outcome.reply : { status: 'error', msg: EXPIRED_TOKEN, data: null };
    // Three of the verdicts are acted on below; for any other, nothing more is done here beyond
    // the member refresh.
    const read = this.codeStep.protectedReply(reply, carriedCode);
    if (read.kind === 'done') {
      services.closeloaderdet();
      replaceScreenOf(this.props.navigation, 'CheckoutAddNotes', { title: 'CHECKOUT' });
    } else if (read.kind === 'noVerification') {
      this.otpVerificationPopup.current?.close();
      // Said under the fields too, as the dialog that would say it is closed.
      this.update({
        otpVerifyBtnDisabled: false,
        ...(carriedCode ? {} : { resultMsg: CODE_STEP_TEXTS.noVerification }),
      });
    } else if (read.kind === 'formError') {
      services.closeloaderdet();
      // Releases NEXT and VERIFY together, since the refusal concerns the contact and the member
      // has to edit the field and press NEXT again.
      this.update({ phoneNumberDisable: false, otpVerifyBtnDisabled: false, resultMsg: read.msg });
    }
    // Depends on the real outcome and not on the made-up reply, so a refused refresh does not
    // fetch the member. Refusals do, and it is not awaited.
    if (outcome.kind === 'reply') void services.fetchMember();
  }

  /**
   * Closes the loader and frees NEXT before leaving, then reports the error twice: the error
   * itself to Crashlytics, and a fixed text to analytics.
   */
  private updateFailed(error: unknown): void {
    const services = this.services;
    services.closeloaderdet();
    this.update({ phoneNumberDisable: false });
    services.googleCrashlyticsRecordErrorEvent(error);
    services.googleAnalticsLogEvent('error_message', {
      screenName: SCREEN_NAME,
      error_type: 'UpdateUserDetails',
      error_text: SOMETHING_WENT_WRONG,
    });
    replaceScreenOf(this.props.navigation, 'UnderMaintain', { technical: true, message: MAINTENANCE_MESSAGE });
  }

  // ---- drawing ----

  override render() {
    // `asked` does not change while the step stands, so a field cannot vanish when its contact is
    // filled in.
    const { state, asked } = this;
    return (
      <View style={checkoutStyles.screen} testID="screen-PhoneNumber">
        <ScrollView contentContainerStyle={checkoutStyles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.icon}>
            <AppIcon size={60} />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {"Hold up! \n We're missing some essential account info."}
          </Text>
          {asked.phone && (
            <>
              <Text style={styles.line}>Please confirm your mobile number</Text>
              <FramedField
                label="Mobile number"
                height={STEP_FIELD_HEIGHT}
                value={state.phone}
                keyboardType="number-pad"
                autoFocus
                returnKeyType={asked.email ? 'next' : 'done'}
                onChangeText={this.phoneChange}
                onFocus={this.clearResult}
                onSubmitEditing={this.phoneSubmitted}
                state={state.resultPhoneMsg !== '' ? 'inValid' : 'normal'}
              />
              <Text style={checkoutStyles.error} testID="phone-message">
                {state.resultPhoneMsg}
              </Text>
            </>
          )}
          {asked.email && (
            <>
              <Text style={styles.line}>Please confirm your email address</Text>
              <FramedField
                inputRef={this.emailInput}
                label="Email Address"
                height={STEP_FIELD_HEIGHT}
                placeholder="Email Address"
                value={state.email}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={this.emailChange}
                onFocus={this.clearResult}
                state={state.resultEmailMsg !== '' ? 'inValid' : 'normal'}
              />
              <Text style={checkoutStyles.error} testID="email-message">
                {` ${state.resultEmailMsg}`}
              </Text>
            </>
          )}
          <Text style={[checkoutStyles.error, styles.result]} accessibilityRole="alert" testID="phone-step-result">
            {state.resultMsg}
          </Text>
          <View style={checkoutStyles.keyboardRoom} />
        </ScrollView>
        <NextBar
          onPress={this.pressNext}
          disabled={state.phoneNumberDisable}
          pinned={this.isIos}
          bottom={state.nextbuttop}
        />
        <CodeDialog dialogRef={this.otpVerificationPopup} step={this.codeStep} state={state} />
      </View>
    );
  }
}

/**
 * `StyleSheet.flatten` gives a plain object to spread, and the keys written after it win, such as
 * the heading's font size of 17.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center', width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginBottom: 16 },
  heading: { ...StyleSheet.flatten(checkoutStyles.text), fontSize: 17, marginBottom: 18 },
  line: { ...StyleSheet.flatten(checkoutStyles.text), marginTop: 14, marginBottom: 8 },
  result: { textAlign: 'center' },
});
