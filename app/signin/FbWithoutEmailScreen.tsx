/*
 * Lets a signed-in member fill in missing details and confirm the mobile number with a one-time
 * code. Route params prefill the form on mount, and NEXT checks the fields and sends them without
 * a code. The reply goes through `CodeStep`, which can open the dialog; VERIFY then sends the same
 * form again with the code. A finished reply stores the member and moves on, while a failed
 * request signs out and shows the maintenance screen. Form and code step share this component's
 * state, so both requests are built from the same values.
 */
import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember, type MemberRecord } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { removeRecord, storeRecord } from 'app/core/records/recordRegistry';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { ApiReply } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { PressLock } from 'app/core/screens/pressLock';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { BLACK_BAR, DarkBar } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import type { OtpVerificationPopup } from 'app/popups/OtpVerificationPopup';
import { AppIcon } from 'app/popups/pictures';
import { Component, createRef, type RefObject } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { type BirthDateState, type DateBox, enterDateBox, INITIAL_BIRTH_DATE } from './birthDateRules';
import { CodeDialog } from './CodeDialog';
import { CODE_STEP_TEXTS, CodeStep, type CodeStepState, INITIAL_CODE_STEP } from './codeStep';
import { emailValidation, type FieldOutcome, inputValidation, NORMAL, phoneValidation } from './contactRules';
import {
  COMPLETION_MAINTENANCE_MESSAGE,
  completionNames,
  dobValidation,
  lockedFields,
  MEMBER_COMPLETION_SCREEN,
  memberCompletionBody,
  startingBirthDate,
  startingText,
} from './memberCompletionRules';
import { DateRow, FormField } from './registerParts';
import { memberRegister, resendOTP } from './registerRequests';
import { beganAtCart, TRY_AGAIN } from './signinRules';

/**
 * The code step's `registerBtnDisabled` is left out because the same lock lives here as
 * `fbWithoutEmailBtnDisable`. Keeping both would allow them to disagree.
 */
interface FbWithoutEmailState extends BirthDateState, Omit<CodeStepState, 'registerBtnDisabled'> {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  firstNameStatus: string;
  lastNameStatus: string;
  emailStatus: string;
  phoneStatus: string;
  firstNameError: string;
  lastNameError: string;
  resultEmailMsg: string;
  resultPhoneMsg: string;
  mainErrorStatus: string;
  mainErrorMsg: string;
  emailEdit: boolean;
  phoneEdit: boolean;
  emailColor: 'black' | 'grey';
  phoneColor: 'black' | 'grey';
  manual: boolean;
  fbWithoutEmailBtnDisable: boolean;
  nextbutton: number;
  visibleHeight: number;
}

/**
 * These names key the input refs and also serve as the test IDs of the text fields, so renaming
 * one affects focus moves and tests alike.
 */
type Target = 'firstName' | 'lastName' | 'dd' | 'mm' | 'yy' | 'Email' | 'PhoneNumber';

/** Where the return key of each birth-date box moves the focus. */
const FOCUS_AFTER_DATE_BOX: Record<DateBox, Target> = { day: 'mm', month: 'yy', year: 'Email' };

const PLACEHOLDERS = { firstName: 'First Name', lastName: 'Last Name', email: 'Email Address', phone: 'Phone Number' };

/**
 * A thrown value that is not an `Error`, such as a request outcome passed on as it is, gets the
 * general text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : SOMETHING_WENT_WRONG);

/** Where a member whose details are incomplete fills them in and confirms the mobile number. */
export class FbWithoutEmailScreen extends Component<ScreenProps, FbWithoutEmailState> {
  /**
   * Both text fields start editable and are locked on mount, once the prefilled values are known.
   * The two spreads come first, so the keys written after them win.
   */
  override state: FbWithoutEmailState = {
    ...INITIAL_BIRTH_DATE,
    ...INITIAL_CODE_STEP,
    dobStatusMsg: '',
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    firstNameStatus: NORMAL,
    lastNameStatus: NORMAL,
    emailStatus: NORMAL,
    phoneStatus: NORMAL,
    firstNameError: '',
    lastNameError: '',
    resultEmailMsg: '',
    resultPhoneMsg: '',
    mainErrorStatus: NORMAL,
    mainErrorMsg: '',
    emailEdit: true,
    phoneEdit: true,
    emailColor: 'black',
    phoneColor: 'black',
    manual: false,
    fbWithoutEmailBtnDisable: false,
    nextbutton: 0,
    visibleHeight: platform.device.windowSize().height,
  };

  private readonly isIos = platform.device.os === 'ios';
  private readonly scrollView = createRef<ScrollViewInstance>();
  private readonly inputs: Record<Target, RefObject<TextInputInstance | null>> = {
    firstName: createRef(),
    lastName: createRef(),
    dd: createRef(),
    mm: createRef(),
    yy: createRef(),
    Email: createRef(),
    PhoneNumber: createRef(),
  };
  private readonly otpVerificationPopup = createRef<OtpVerificationPopup>();
  private keyboard: Subscription[] = [];
  /**
   * Requests can settle after the screen has gone. `update` checks this flag and drops such late
   * changes.
   */
  private mounted = false;

  /**
   * Translates between the step's name for the NEXT lock and this screen's. A patch of `{
   * registerBtnDisabled: false }` arrives as `{ fbWithoutEmailBtnDisable: false }`. A patch
   * without the lock adds no key, because writing undefined would wipe out the current lock.
   */
  private readonly codeStep = new CodeStep({
    readState: () => ({ ...this.state, registerBtnDisabled: this.state.fbWithoutEmailBtnDisable }),
    setState: ({ registerBtnDisabled, ...patch }, then) =>
      this.update(
        { ...patch, ...(registerBtnDisabled === undefined ? {} : { fbWithoutEmailBtnDisable: registerBtnDisabled }) },
        then,
      ),
    openloader: () => this.services.openloader(),
    closeloader: () => this.services.closeloader(),
    // The popup ref is still null when this object is built, so it must be looked up at the moment
    // of the call.
    openDialog: () => this.openVerificationPopup()?.open(),
    sendWithCode: (code) => void this._onSignIn(code),
    resend: () => this._resendOTP(),
  });

  private get services() {
    return this.props.rootServices;
  }

  /**
   * A route without params reads as an empty object. The values are untyped, so text is taken from
   * them through `startingText`.
   */
  private get params(): Record<string, unknown> {
    return this.props.route.params ?? {};
  }

  /**
   * The screen name, error type, source and maintenance origin used in reports and moves depend on
   * how the member signed in, so they are derived from the route's `LoginType`.
   */
  private get names() {
    return completionNames(this.params.LoginType);
  }

  override componentDidMount(): void {
    // Must be set before anything calls `update`, or the prefilled values below would be dropped.
    this.mounted = true;
    this.services.closeloader();
    this.services.googleCrashlyticsLogEvent('FB_WITHOUT_DATA_SCREEN Mounted.');
    try {
      this.keyboard = [
        platform.keyboard.addListener('shown', (height) => this.keyboardDidShow(height)),
        platform.keyboard.addListener('hidden', () => this.keyboardDidHide()),
      ];
      const { params } = this;
      const email = startingText(params.email);
      const phone = startingText(params.PhoneNumber);
      const [day, month, year] = startingBirthDate(params.DOBDay, params.DOBMonth, params.DOBYear);
      // Only a value that keeps its rule is locked. A prefilled '+61490002002' stays editable,
      // since NEXT would refuse it and the member has to be able to mend it.
      const locked = lockedFields(email, phone);
      // One patch sets values and locks together. `userBirth` joins the three date parts with
      // slashes, so '21', '04' and '1988' give '21/04/1988'.
      this.update({
        email,
        firstName: startingText(params.first_name),
        lastName: startingText(params.last_name),
        dayValue: day,
        monthValue: month,
        yearValue: year,
        phone,
        // Every request says the details were typed here.
        manual: true,
        userBirth: `${day}/${month}/${year}`,
        ...(locked.phone ? { phoneEdit: false, phoneColor: 'grey' } : {}),
        ...(locked.email ? { emailEdit: false, emailColor: 'grey' } : {}),
      });
      this.services.closeloader();
      this.services.googleAnalticsSetCurrentScreen(MEMBER_COMPLETION_SCREEN);
      // The ref is filled by the time `componentDidMount` runs, so the focus can be set here
      // directly.
      this.inputs.firstName.current?.focus();
    } catch {
      // The screen stays as far as it got.
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so that nothing arriving during or after the teardown sets state. Removing
    // the subscriptions stops the keyboard events from reaching this instance.
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
  }

  /**
   * All state changes go through here. After unmounting, neither the patch nor `then` runs, so
   * work placed in `then` simply ends. React may batch the change, so `this.state` can still hold
   * the old values right after a call; callers needing the new ones use `then` or their own
   * argument.
   */
  private update(patch: Partial<FbWithoutEmailState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as FbWithoutEmailState, then);
  }

  openVerificationPopup(): OtpVerificationPopup | null {
    return this.otpVerificationPopup.current;
  }

  /**
   * With a window 800 high and a keyboard of 300, `visibleHeight` becomes 500 and the form scrolls
   * to y 500. `nextbutton` is the lift of the NEXT bar, which `render` passes on for iOS only.
   */
  keyboardDidShow(height: number): void {
    const windowHeight = platform.device.windowSize().height;
    const visibleHeight = windowHeight - height;
    this.update({ visibleHeight, nextbutton: bottomBarLift(platform.device.os, height, windowHeight) });
    this.scrollView.current?.scrollTo({ y: visibleHeight, animated: true });
  }

  /**
   * Undoes both effects of the shown keyboard: the bar goes back to 0 and the form scrolls to its
   * top.
   */
  keyboardDidHide(): void {
    this.update({ nextbutton: 0, visibleHeight: platform.device.windowSize().height });
    this.scrollView.current?.scrollTo({ y: 0, animated: true });
  }

  // ---- the field rules ----

  private applied(field: 'phone' | 'email' | 'first' | 'last', outcome: FieldOutcome | null): boolean {
    // A null outcome means the rule has no verdict to draw. The field keeps its look but counts as
    // not valid, so the form cannot be sent.
    if (outcome === null) return false;
    const keys = {
      phone: ['phoneStatus', 'resultPhoneMsg'],
      email: ['emailStatus', 'resultEmailMsg'],
      first: ['firstNameStatus', 'firstNameError'],
      last: ['lastNameStatus', 'lastNameError'],
    } as const;
    const [status, message] = keys[field];
    // An outcome without a message changes only the status and leaves the earlier text in state.
    // An empty message is different: it does overwrite the text.
    this.update({ [status]: outcome.status, ...(outcome.message === undefined ? {} : { [message]: outcome.message }) });
    return outcome.valid;
  }

  /** Stores a name and checks it. */
  inputValidation(key: 'firstNameStatus' | 'lastNameStatus', text: string): boolean {
    const field = key === 'firstNameStatus' ? 'first' : 'last';
    // The text is stored even when it breaks the rule, so typing is never blocked. The check below
    // takes the argument, because `this.state` may not hold the new text yet.
    this.update(field === 'first' ? { firstName: text } : { lastName: text });
    return this.applied(field, inputValidation(field, text));
  }

  /**
   * Draws the verdict and also returns it, so `updateEmail` can decide at once without waiting for
   * the state to settle.
   */
  phoneValidation = (text: string): boolean => this.applied('phone', phoneValidation(text));

  emailValidation = (text: string): boolean => this.applied('email', emailValidation(text));

  dobValidation(): boolean {
    // The bare name is the imported rule, not this method. It judges the three boxes together from
    // state and hands back the patch that shows the result.
    const { valid, patch } = dobValidation(this.state);
    this.update(patch);
    return valid;
  }

  /**
   * Makes the change handler for one box. The rule returns the new date state together with the
   * box to focus next, or null to stay. Focus moves in the callback, after the new text has been
   * applied.
   */
  private readonly dateValid = (box: DateBox) => (text: string) => {
    const entry = enterDateBox(this.state, box, text);
    this.update(entry.state, () => {
      if (entry.focus !== null) this.inputs[entry.focus].current?.focus();
    });
  };

  /**
   * Drops everything but digits, then checks the number only from ten digits on, so a half-typed
   * number is not marked wrong. '0490-00200' becomes '049000200', nine digits, and is stored
   * unchecked. Prefilled text does not pass through here, so it keeps a leading plus until it is
   * edited.
   */
  private readonly phoneChange = (text: string): void => {
    const phone = text.replace(/[^0-9]/g, '');
    this.update({ phone });
    if (phone.length >= 10) this.phoneValidation(phone);
  };

  // ---- NEXT ----

  private readonly nextLock = new PressLock();

  /**
   * The disabled state takes effect only after a redraw, so a second press could slip in before
   * it. `nextLock` covers that gap: it is taken at once and released when the state lock has been
   * applied, which then guards NEXT by itself.
   */
  private readonly pressNext = (): void => {
    if (!this.nextLock.take(this.state.fbWithoutEmailBtnDisable)) return;
    this.update({ fbWithoutEmailBtnDisable: true }, () => {
      this.nextLock.release();
      this.updateEmail();
    });
  };

  /** Every field shows its verdict; only a form that passes them all is sent. */
  updateEmail(): void {
    const { phone, email, firstName, lastName } = this.state;
    // The array runs all five checks before any result is looked at. Joining the calls with `&&`
    // would stop at the first failure and leave the later fields without their messages.
    const verdicts = [
      this.phoneValidation(phone),
      this.emailValidation(email),
      this.dobValidation(),
      this.inputValidation('firstNameStatus', firstName),
      this.inputValidation('lastNameStatus', lastName),
    ];
    // An empty code marks the first send. NEXT stays locked while the request runs and is unlocked
    // here only when nothing was sent.
    if (verdicts.every(Boolean)) void this._onSignIn('');
    else this.update({ fbWithoutEmailBtnDisable: false });
  }

  // ---- the request ----

  async _onSignIn(code: string): Promise<void> {
    platform.keyboard.dismiss();
    this.services.openloader();
    const uid = startingText(this.params.uid);
    const body = memberCompletionBody(this.state, code, this.state.ServiceSID);
    const outcome = await memberRegister(uid, body);
    if (outcome.kind !== 'reply') {
      // Passes on the underlying error if the outcome has one, otherwise the outcome itself, which
      // `errorText` turns into the general text.
      this.requestFailed('error' in outcome ? outcome.error : outcome);
      return;
    }
    // Covers completion as well as reading the reply: a throw while storing the member or moving
    // on ends in the same sign-out as a failed request.
    try {
      await this.onReply(outcome.reply, code !== '');
    } catch (error) {
      this.requestFailed(error);
    }
  }

  private async onReply(reply: ApiReply, carriedCode: boolean): Promise<void> {
    // The code step reads the reply and opens the dialog itself when a code was sent. What remains
    // here is the form's message, the locks and the completion.
    const read = this.codeStep.protectedReply(reply, carriedCode);
    const enabled = { fbWithoutEmailBtnDisable: false, otpVerifyBtnDisabled: false };
    // There is no return in this branch: it runs on to the shared exit below, which closes the
    // loader. The report gets the message as it came, while the form falls back to `TRY_AGAIN`
    // when it is empty.
    if (read.kind === 'formError') {
      const { screenName, errorType } = this.names;
      this.services.googleAnalticsLogEvent('error_message', {
        screenName,
        error_type: errorType,
        error_text: read.msg,
      });
      this.update({ ...enabled, mainErrorStatus: 'inValid', mainErrorMsg: read.msg !== '' ? read.msg : TRY_AGAIN });
    }
    // Limited to the send without a code, where the form is the only place the member is looking
    // at. With a code, this message is not put on the form.
    if (read.kind === 'noVerification' && !carriedCode) {
      // The form says that no code could be sent, rather than nothing at all.
      this.update({ mainErrorStatus: 'inValid', mainErrorMsg: CODE_STEP_TEXTS.noVerification });
    }
    // The shared exit for replies that do not finish the sign-up. Both buttons are unlocked so the
    // member can correct the form or try the code again.
    if (read.kind !== 'done') {
      this.services.closeloader();
      this.update(enabled);
      return;
    }
    // The reply's data is checked at run time before it is treated as a member, because it will be
    // stored as the signed-in one.
    const member = isRecord(reply.data) && isSignedInMember(reply.data) ? reply.data : null;
    if (member === null) {
      // A success without a usable member completes nothing: the form says so.
      this.services.closeloader();
      this.update({ ...enabled, mainErrorStatus: 'inValid', mainErrorMsg: TRY_AGAIN });
      return;
    }
    // Awaited so that a rejection inside `complete` reaches the `catch` in `_onSignIn`.
    await this.complete(member);
  }

  /**
   * Runs once the reply holds a usable member. The records are awaited before the move, so the
   * next screen finds them already stored.
   */
  private async complete(member: MemberRecord): Promise<void> {
    const { source, loginType } = this.names;
    platform.engagement.setUniqueId(startingText(this.params.uid));
    // If a later step throws, `requestFailed` removes this record again.
    await storeRecord('isMigrate', '1');
    // Taken from the member in the reply, not from the typed form.
    const email = startingText(member.Email);
    this.services.moengageTrackEvent('Sign Up', { Login: email, ID: email, source });
    const addresses = member.ShippingAddressList;
    // A missing, null or empty-text address list is stored as `[]`, so readers find a list in
    // these cases. Other values are kept as they came, and the reply's object is copied, not
    // changed.
    const stored =
      addresses === undefined || addresses === null || addresses === ''
        ? { ...member, ShippingAddressList: [] }
        : member;
    await storeRecord('LoginTypeStorage', { LoginType: loginType });
    await memberStore.replace(stored);
    this.services.closeloader();
    // `navigate` can leave this screen mounted beneath the next one, so its buttons must work
    // again if the member comes back.
    this.update({ fbWithoutEmailBtnDisable: false, otpVerifyBtnDisabled: false });
    // A sign-in begun at the cart replaces this screen with checkout, so going back does not
    // return to the form. Otherwise the member goes on to choose a delivery address.
    if (beganAtCart(this.params.from)) {
      replaceScreenOf(this.props.navigation, 'CheckoutTimewindow', { title: 'CHECKOUT' });
    } else {
      this.props.navigation.navigate('LocationFinder', { title: 'DELIVERY ADDRESS', from: 'login' });
    }
  }

  /** No reply, an unreadable one, or a failure while handling it: signed out, on to the maintenance screen. */
  private requestFailed(error: unknown): void {
    const { screenName, errorType, maintenanceFrom } = this.names;
    const services = this.services;
    // The log gets the specific error text, whereas the analytics event below carries only the
    // general one.
    services.firebaseErrorLog(errorText(error), screenName);
    // Neither the removal nor the sign-out is awaited, so the member reaches the maintenance
    // screen without waiting for them.
    void removeRecord('isMigrate');
    void services.firebaseAuthSignOut();
    services.closeloader();
    services.googleCrashlyticsRecordErrorEvent(error);
    services.googleAnalticsLogEvent('error_message', {
      screenName,
      error_type: errorType,
      error_text: SOMETHING_WENT_WRONG,
    });
    replaceScreenOf(this.props.navigation, 'UnderMaintain', {
      from: maintenanceFrom,
      technical: true,
      message: COMPLETION_MAINTENANCE_MESSAGE,
    });
    // Has an effect only while the screen is still mounted; once the replacement has unmounted it,
    // `update` ignores the patch.
    this.update({ fbWithoutEmailBtnDisable: false, otpVerifyBtnDisabled: false });
  }

  /**
   * Uses the number and address now in state and returns the outcome untouched. The code step that
   * called it decides what the dialog shows.
   */
  _resendOTP(): Promise<ApiOutcome> {
    return resendOTP(this.state.phone, this.state.email);
  }

  // ---- drawing ----

  private field(
    target: 'firstName' | 'lastName' | 'Email' | 'PhoneNumber',
    props: Omit<Parameters<typeof FormField>[0], 'inputRef' | 'testID' | 'onFocus' | 'onEndEditing'> & {
      onEndEditing?: () => void;
    },
  ) {
    // The props are spread last, so an `onEndEditing` given by the caller replaces the empty
    // default. The email and phone fields rely on that default.
    return (
      <FormField
        inputRef={this.inputs[target]}
        testID={target}
        onFocus={() => undefined}
        onEndEditing={() => undefined}
        {...props}
      />
    );
  }

  /**
   * The return key goes from day to month to year and then to the email field.
   */
  private readonly focusAfterDateBox = (box: DateBox): void => this.inputs[FOCUS_AFTER_DATE_BOX[box]].current?.focus();

  override render() {
    const { state } = this;
    // Builds a handler that reads the ref when the key is pressed, because the refs are still
    // empty during the first render.
    const focus = (target: Target) => () => this.inputs[target].current?.focus();
    return (
      <View style={styles.screen} testID="fb-without-email">
        <ScrollView ref={this.scrollView} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={styles.icon}>
            <AppIcon size={60} />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            PLEASE COMPLETE YOUR DETAILS BELOW
          </Text>
          {this.field('firstName', {
            label: PLACEHOLDERS.firstName,
            placeholder: PLACEHOLDERS.firstName,
            value: state.firstName,
            fieldState: state.firstNameStatus,
            message: state.firstNameError,
            autoCapitalize: 'sentences',
            // Stores and checks on every keystroke, so the verdict follows the typing.
            onChangeText: (text) => this.inputValidation('firstNameStatus', text),
            onSubmitEditing: focus('lastName'),
            // Reads `this.state`, not the `state` captured by this render, so the latest text is
            // the one checked.
            onEndEditing: () => this.inputValidation('firstNameStatus', this.state.firstName),
          })}
          {this.field('lastName', {
            label: PLACEHOLDERS.lastName,
            placeholder: PLACEHOLDERS.lastName,
            value: state.lastName,
            fieldState: state.lastNameStatus,
            message: state.lastNameError,
            autoCapitalize: 'sentences',
            onChangeText: (text) => this.inputValidation('lastNameStatus', text),
            onSubmitEditing: focus('dd'),
            onEndEditing: () => this.inputValidation('lastNameStatus', this.state.lastName),
          })}
          <DateRow
            values={state}
            inputs={this.inputs}
            onChangeText={this.dateValid}
            onSubmitEditing={this.focusAfterDateBox}
            dobStatus={state.dobStatus}
            dobStatusMsg={state.dobStatusMsg}
          />
          {this.field('Email', {
            label: PLACEHOLDERS.email,
            placeholder: PLACEHOLDERS.email,
            value: state.email,
            fieldState: state.emailStatus,
            message: state.resultEmailMsg,
            keyboardType: 'email-address',
            editable: state.emailEdit,
            textColor: state.emailColor,
            // Spaces around the address are cut while typing, but its rule is applied only at
            // NEXT, so an unfinished address is not marked wrong.
            onChangeText: (text) => this.update({ email: text.trim() }),
            onSubmitEditing: focus('PhoneNumber'),
          })}
          {this.field('PhoneNumber', {
            label: PLACEHOLDERS.phone,
            placeholder: PLACEHOLDERS.phone,
            value: state.phone,
            fieldState: state.phoneStatus,
            message: state.resultPhoneMsg,
            keyboardType: 'number-pad',
            maxLength: 10,
            editable: state.phoneEdit,
            textColor: state.phoneColor,
            onChangeText: this.phoneChange,
          })}
          {state.mainErrorStatus === 'inValid' && (
            <Text style={styles.mainError} accessibilityRole="alert" testID="member-completion-message">
              {state.mainErrorMsg}
            </Text>
          )}
          <View style={styles.clearBar} />
        </ScrollView>
        <DarkBar
          {...BLACK_BAR}
          label="NEXT"
          onPress={this.pressNext}
          disabled={state.fbWithoutEmailBtnDisable}
          bottom={this.isIos ? state.nextbutton : undefined}
        />
        <CodeDialog dialogRef={this.otpVerificationPopup} step={this.codeStep} state={state} />
      </View>
    );
  }
}

/**
 * The icon's radius of 30 is half its width of 60, which together with the hidden overflow makes
 * it a circle. `clearBar` adds 165 of empty space at the end of the form, so its last lines can be
 * scrolled further up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  icon: { alignSelf: 'center', width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginBottom: 14 },
  heading: {
    textAlign: 'center',
    fontFamily: FONTS.bold,
    fontSize: 16,
    color: COLORS.black,
    marginBottom: 18,
    textTransform: 'uppercase',
  },
  mainError: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 10, textAlign: 'center' },
  clearBar: { height: 165 },
});
