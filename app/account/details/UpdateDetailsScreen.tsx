/*
 * Edits the member's e-mail address and mobile number. Mounting fills the fields from the stored
 * member; UPDATE judges both contacts, locks its button, opens the loader and sends the request
 * without a code. When a code is needed, CodeStep works on this screen's state through the
 * callbacks given to it and calls the same `send` again with the code. A reply goes from `send` to
 * `replied`, and a finished change on to `changed`, which stores the contacts and goes back. State
 * is written through `update`, which drops anything that comes after unmounting.
 */
import { isSignedInMember, memberIdOf } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { logErrorMessage, reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import type { ApiReply } from 'app/core/requests/apiReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import type { FieldState } from 'app/core/ui/fieldState';
import { DARK_BUTTON, DarkBar, FramedField } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import type { OtpVerificationPopup } from 'app/popups';
import {
  CODE_STEP_TEXTS,
  CodeDialog,
  CodeStep,
  type CodeStepState,
  INITIAL_CODE_DIALOG,
  mobileEntry,
  readCodeReply,
  resendOTP,
} from 'app/signin';
import { Component, type ComponentRef, createRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { ACCOUNT_FIELD } from '../accountParts';
import { updateUserDetails, type UserDetailsOutcome } from '../accountRequests';
import { startingContacts, updateEmailVerdict, updatePhoneVerdict } from './updateDetailsRules';

/**
 * The code dialog's share of the state comes from `CodeStepState`, which is told the name of the
 * flag that locks UPDATE. The two `PH` texts are placeholders, empty until their field is first
 * focused. Each result text takes up room only while it is not empty.
 */
interface State extends CodeStepState<'updateDetailsDisabled'> {
  email: string;
  phone: string;
  emailStatus: FieldState;
  phoneStatus: FieldState;
  emailStatusPH: string;
  phoneStatusPH: string;
  resultEmailMsg: string;
  resultPhoneMsg: string;
  resultMsg: string;
  /**
   * Distance of the iOS UPDATE bar from the bottom edge, 0 while the keyboard is hidden. The bar
   * on Android scrolls with the form and does not use it.
   */
  nextbuttop: number;
}

const SCREEN = 'MY_DETAILS_UPDATE_SCREEN';
const ERROR_TYPE = 'UpdateUserDetails';
/** `onSelect` of the details menu is called this long after UPDATE sends its request. */
const ON_SELECT_AFTER_MS = 500;

/** The member's e-mail address and mobile number, changed on our server; a new number is confirmed with a code. */
export class UpdateDetailsScreen extends Component<ScreenProps, State> {
  /**
   * The dialog's starting values are spread first, so a key named again below takes this screen's
   * value.
   */
  override state: State = {
    ...INITIAL_CODE_DIALOG,
    updateDetailsDisabled: false,
    email: '',
    phone: '',
    emailStatus: 'normal',
    phoneStatus: 'normal',
    emailStatusPH: '',
    phoneStatusPH: '',
    resultEmailMsg: '',
    resultPhoneMsg: '',
    resultMsg: '',
    nextbuttop: 0,
  };

  private readonly dialog = createRef<OtpVerificationPopup>();
  /**
   * Focused by the e-mail field's "next" key and blurred when UPDATE is pressed.
   */
  private readonly phoneInput = createRef<ComponentRef<typeof TextInput>>();
  private keyboard: Subscription[] = [];
  /**
   * True from mounting to unmounting; `update`, `send` and the screen timers consult it because
   * replies and events can come late.
   */
  private mounted = false;
  /**
   * Given as a function so that the timers read the flag's current value, not the `false` it holds
   * at construction.
   */
  private readonly timers = new ScreenTimers(() => this.mounted);
  /** The `ID` of the member whose contacts the screen shows; a finished change is stored for this member only. */
  private memberId: number | null = null;

  /**
   * Each callback reads `this` when it is called, so the step works with the current state and
   * props although it is built before mounting.
   */
  private readonly codeStep = new CodeStep<'updateDetailsDisabled'>(
    {
      readState: () => this.state,
      setState: (patch, then) => this.update(patch, then),
      openloader: () => this.props.rootServices.loader.open(),
      closeloader: () => this.props.rootServices.loader.close(),
      openDialog: () => this.dialog.current?.open(),
      // The second pass through `send`: same contacts and verification id from state, now with a
      // code.
      sendWithCode: (code) => void this.send(code),
      resend: () => resendOTP(this.state.phone, this.state.email),
      holdResendAfterNewCode: true,
    },
    'updateDetailsDisabled',
  );

  /**
   * `mounted` has to be set before anything else here, since `update` ignores every patch while it
   * is false.
   */
  override componentDidMount(): void {
    this.mounted = true;
    const services = this.props.rootServices;
    services.googleCrashlyticsLogEvent(`${SCREEN} Mounted.`);
    services.googleAnalticsSetCurrentScreen(SCREEN);
    this.keyboard = [
      platform.keyboard.addListener('shown', (height) =>
        this.update({ nextbuttop: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) }),
      ),
      platform.keyboard.addListener('hidden', () => this.update({ nextbuttop: 0 })),
    ];
    // The id is kept for whatever record is read, but the fields are filled only for a signed-in
    // member and otherwise stay empty.
    void memberStore.read().then((member) => {
      this.memberId = memberIdOf(member);
      if (isSignedInMember(member)) this.update(startingContacts(member));
    });
  }

  /**
   * The flag falls first, so nothing that fires during the clean-up can set state. The timer
   * started by UPDATE is not among `timers` and still runs.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.timers.clear();
  }

  /** Sets state while the screen stands; a reply that comes after it has gone changes nothing. */
  private update(patch: Partial<State>, then?: () => void): void {
    // The cast only satisfies the type of `setState`: React merges the patch, so keys it lacks
    // keep their values. After unmounting, `then` is not called either.
    if (this.mounted) this.setState(patch as State, then);
  }

  private emailLeft = (): void => {
    const verdict = updateEmailVerdict(this.state.email, 'leave');
    // The message key is left out when the verdict has none; spreading it as undefined would wipe
    // the text on show. Leaving the field empty gives 'inValid' and 'Email Address is required';
    // leaving it later with a valid address turns the state normal, while that text stays until
    // UPDATE clears it.
    this.update({
      emailStatus: verdict.status,
      ...(verdict.message !== undefined ? { resultEmailMsg: verdict.message } : {}),
    });
  };

  /**
   * Unlike the e-mail rule, the phone rule is the same on leaving the field and at UPDATE, so no
   * moment is passed.
   */
  private phoneLeft = (): void => {
    const verdict = updatePhoneVerdict(this.state.phone);
    this.update({
      phoneStatus: verdict.status,
      ...(verdict.message !== undefined ? { resultPhoneMsg: verdict.message } : {}),
    });
  };

  private onUpdatePress = (): void => {
    // Drops a press while a request holds the lock, in addition to the bar's own `disabled`.
    if (this.state.updateDetailsDisabled) return;
    this.phoneInput.current?.blur();
    // With 'update' a valid address brings the message '', which clears an older complaint.
    const email = updateEmailVerdict(this.state.email, 'update');
    const phone = updatePhoneVerdict(this.state.phone);
    const checked: Partial<State> = {
      emailStatus: email.status,
      phoneStatus: phone.status,
      ...(email.message !== undefined ? { resultEmailMsg: email.message } : {}),
      ...(phone.message !== undefined ? { resultPhoneMsg: phone.message } : {}),
    };
    // Both contacts are judged before this point, so one press marks both fields when both are
    // wrong.
    if (!email.valid || !phone.valid) {
      this.update(checked);
      return;
    }
    // Field verdicts and lock go into one patch, ahead of the request.
    this.update({ ...checked, updateDetailsDisabled: true });
    this.props.rootServices.loader.open();
    void this.send('');
    // A plain timer: the menu's `onSelect` closes the loader UPDATE opened, even when this screen has gone.
    setTimeout(() => {
      const onSelect = this.props.route.params?.onSelect;
      if (typeof onSelect === 'function') (onSelect as () => void)();
    }, ON_SELECT_AFTER_MS);
  };

  /** `updateUserDetails` with both contacts and the held verification id; the code on its second step. */
  private async send(code: string): Promise<void> {
    // Taken before the await: the fields can change while the request runs, and the contacts
    // stored afterwards must be the ones that were sent.
    const { email, phone, ServiceSID } = this.state;
    let sent: UserDetailsOutcome;
    try {
      sent = await updateUserDetails({ Email: email, PhoneNumber: phone, OTPCode: code, ServiceSID });
    } catch (error) {
      // A throw is put into the shape of an ordinary failed outcome, so one path below handles
      // both. `carriedCode` then follows from the argument: false for the first send, true once a
      // code is given.
      sent = { outcome: { kind: 'failed', error }, carriedCode: code !== '' };
    }
    const { outcome, carriedCode } = sent;
    if (!this.mounted) {
      // The member has left: a change the server made is still stored, for its member; nothing else moves.
      if (outcome.kind === 'reply' && readCodeReply(outcome.reply, { carriedCode, heldServiceSID: '' }).kind === 'done')
        void this.storeContacts(email, phone);
      return;
    }
    const services = this.props.rootServices;
    // From here `replied` and the code step decide when the loader closes and which buttons are
    // freed.
    if (outcome.kind === 'reply') {
      this.replied(outcome.reply, carriedCode, { email, phone });
      return;
    }
    // Without a reply nothing else would close the loader or release the two buttons.
    services.loader.close();
    this.update({ updateDetailsDisabled: false, otpVerifyBtnDisabled: false });
    // An outcome that is neither a reply nor 'failed' ends here without a message, leaving the
    // member on the screen with UPDATE usable again.
    if (outcome.kind !== 'failed') return;
    reportCallFailure(SCREEN, ERROR_TYPE, outcome);
    replaceScreenOf(this.props.navigation, 'UnderMaintain', {
      from: 'UpdateDetails',
      technical: true,
      message: MAINTENANCE_MESSAGE,
    });
  }

  /**
   * Sorts a reply by `status` first, then by what the code step makes of it. `sentContacts`
   * travels along so that `changed` does not have to read the fields again.
   */
  private replied(reply: ApiReply, carriedCode: boolean, sentContacts: { email: string; phone: string }): void {
    const services = this.props.rootServices;
    if (reply.status !== 'success') {
      logErrorMessage(SCREEN, ERROR_TYPE, reply.msg);
      // The code step sees a refusal first. If it reads it as a code error, this method stops; any
      // other refusal closes the loader, frees UPDATE and shows the server's message under the
      // fields.
      if (this.codeStep.protectedReply(reply, carriedCode).kind === 'codeError') return;
      services.loader.close();
      this.update({ updateDetailsDisabled: false, resultMsg: reply.msg });
      return;
    }
    void services.fetchMember();
    this.update({ updateDetailsDisabled: false });
    // Only 'noVerification' and 'done' need more from the screen; for any other kind nothing
    // further happens here.
    const read = this.codeStep.protectedReply(reply, carriedCode);
    if (read.kind === 'noVerification')
      // After a first send the dialog is closed: the screen says it, under the fields.
      this.update({
        otpVerifyBtnDisabled: false,
        ...(carriedCode ? {} : { resultMsg: CODE_STEP_TEXTS.noVerification }),
      });
    if (read.kind === 'done') this.changed(reply.data, sentContacts);
  }

  /** The change is made: the stored member takes both contacts as typed, and the member hears the server's words. */
  private changed(confirmation: unknown, sentContacts: { email: string; phone: string }): void {
    // Not awaited: the confirmation and the way back do not wait for the store.
    void this.storeContacts(sentContacts.email, sentContacts.phone);
    // The reply's data is untyped, so anything but a string becomes an empty text.
    const text = typeof confirmation === 'string' ? confirmation : '';
    if (platform.device.os === 'ios') platform.toast.alert(text);
    else platform.toast.show(text, 'short');
    // Runs once the current call has finished, and through `timers`, so that unmounting in the
    // meantime cancels it.
    this.timers.later(() => {
      this.props.rootServices.loader.close();
      this.props.navigation.goBack();
    }, 0);
  }

  /** Both contacts as sent, into the stored record of the member who sent them (no other member's). */
  private storeContacts(email: string, phone: string): Promise<unknown> {
    // Without a known member there is no record to merge into, so the contacts are not stored and
    // the promise resolves at once.
    if (this.memberId === null) return Promise.resolve();
    return memberStore.mergeFor(this.memberId, { Email: email, PhoneNumber: phone });
  }

  /**
   * UPDATE is drawn in one of two places: at the end of the scrolling form, or on iOS in a bar
   * outside it that rises with the keyboard. Typed text is cleaned on each change, so state
   * already holds the trimmed address and the number as `mobileEntry` returns it.
   */
  override render() {
    const { state } = this;
    const ios = platform.device.os === 'ios';
    return (
      <View style={styles.screen} testID="update-details">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FramedField
            {...ACCOUNT_FIELD}
            label="Email Address"
            placeholder={state.emailStatusPH}
            state={state.emailStatus}
            value={state.email}
            keyboardType="email-address"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onFocus={() => this.update({ emailStatus: 'onFocus', emailStatusPH: 'Email Address' })}
            onBlur={this.emailLeft}
            onChangeText={(text) => this.update({ email: text.trim() })}
            onSubmitEditing={() => this.phoneInput.current?.focus()}
          />
          {state.resultEmailMsg !== '' ? <Text style={styles.message}>{state.resultEmailMsg}</Text> : null}
          <FramedField
            {...ACCOUNT_FIELD}
            inputRef={this.phoneInput}
            label="Phone Number"
            placeholder={state.phoneStatusPH}
            state={state.phoneStatus}
            value={state.phone}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            returnKeyType="done"
            onFocus={() => this.update({ phoneStatus: 'onFocus', phoneStatusPH: 'Phone Number' })}
            onBlur={this.phoneLeft}
            onChangeText={(text) => this.update({ phone: mobileEntry(text) })}
          />
          {state.resultPhoneMsg !== '' ? <Text style={styles.message}>{state.resultPhoneMsg}</Text> : null}
          {state.resultMsg !== '' ? (
            <Text style={[styles.message, styles.centred]} testID="update-result">
              {state.resultMsg}
            </Text>
          ) : null}
          {ios ? null : (
            <View style={styles.androidBar}>
              <DarkBar
                {...DARK_BUTTON}
                label="UPDATE"
                onPress={this.onUpdatePress}
                disabled={state.updateDetailsDisabled}
              />
            </View>
          )}
        </ScrollView>
        {ios ? (
          <View style={[styles.iosBar, { bottom: state.nextbuttop }]}>
            <DarkBar
              {...DARK_BUTTON}
              label="UPDATE"
              onPress={this.onUpdatePress}
              disabled={state.updateDetailsDisabled}
            />
          </View>
        ) : null}
        <CodeDialog dialogRef={this.dialog} step={this.codeStep} state={state} />
      </View>
    );
  }
}

/**
 * `iosBar` has no `bottom` of its own; render adds it from `nextbuttop`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  form: { padding: 20 },
  message: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 5 },
  centred: { textAlign: 'center', marginTop: 12 },
  androidBar: { marginTop: 30 },
  iosBar: { position: 'absolute', left: 0, right: 0 },
});
