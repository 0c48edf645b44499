/*
 * Collects a driver application, judges it and sends it. The form stays undrawn until the licence
 * has arrived. An entry is judged when it loses focus and the four required ones again at SUBMIT;
 * both paths turn verdicts into state through verdictUpdate, and the drawing reads only that
 * state. SUBMIT is held by a lock that is freed at once when the form has problems, or after the
 * send has finished. The mounted flag keeps late answers and timers from opening popups or
 * changing screens once the form is gone.
 */
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { ApiReply } from 'app/core/requests/apiReply';
import { replyOrNull } from 'app/core/requests/outcomeReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { PressLock } from 'app/core/screens/pressLock';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import type { FieldState } from 'app/core/ui/fieldState';
import { FieldMessage, FramedField } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { SinglePickupPopup } from 'app/popups';
import { Component, type ComponentRef, createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native';

import { DRIVER_TEXTS, type DriverField, driverFieldLeft, driverSubmitProblems, type DriverVerdict } from './formRules';
import { AccentButton, INFO_FIELD, infoStyles, LicenceText } from './infoParts';
import { BecomeDriver, getLiquorLicense, readLicense } from './infoRequests';

const SCREEN = 'ABOUT_DRIVER_SCREEN';
/**
 * How long the answer popup stands before an accepted applicant is taken to the About screen.
 */
const ABOUT_DELAY_MS = 1500;

/**
 * The picker reports a choice as an index into this list, so the order matters. The preset vehicle
 * in the state should stay one of these values.
 */
export const VehicleArray = ['Van', 'Car', 'Bike'] as const;

type EntryName = DriverField | 'notes';
/**
 * Deriving the state keys from the entry names lets the code build them as strings: 'phone' gives
 * phoneStatus and phoneStatusPH. Renaming an entry therefore renames its keys as well.
 */
type StatusKey = `${EntryName}Status`;
type PlaceholderKey = `${EntryName}StatusPH`;

interface DriverState extends Record<StatusKey, FieldState>, Record<PlaceholderKey, string> {
  name: string;
  phone: string;
  email: string;
  suburb: string;
  notes: string;
  Vehicle: string;
  resultFirstName: string;
  resultPhoneMsg: string;
  resultEmailMsg: string;
  resultStatus: FieldState;
  resultErrMsg: string;
  License: string;
  loaded: boolean;
  /** SUBMIT is locked from its press until the server has answered. */
  sending: boolean;
}

const PLACEHOLDERS: Record<EntryName, string> = {
  name: 'Driver Name',
  phone: 'Driver Phone',
  email: 'Driver Email',
  suburb: 'Suburb',
  notes: 'Why do you want to be a delivery driver?',
};

/** Which message text an entry's line shows. */
const MESSAGE_OF: Record<DriverField, 'resultFirstName' | 'resultPhoneMsg' | 'resultEmailMsg' | null> = {
  name: 'resultFirstName',
  phone: 'resultPhoneMsg',
  email: 'resultEmailMsg',
  suburb: null,
};

/**
 * Which entry the keyboard's next key moves to. Suburb has no follower, so its key reads done and
 * closes the keyboard.
 */
const NEXT_ENTRY: Partial<Record<EntryName, EntryName>> = { name: 'phone', phone: 'email', email: 'suburb' };

/** The application form of a would-be delivery driver. */
export class BecomeDriverScreen extends Component<ScreenProps, DriverState> {
  override state: DriverState = {
    name: '',
    phone: '',
    email: '',
    suburb: '',
    notes: '',
    Vehicle: 'Van',
    nameStatus: 'normal',
    phoneStatus: 'normal',
    emailStatus: 'normal',
    suburbStatus: 'normal',
    notesStatus: 'normal',
    nameStatusPH: PLACEHOLDERS.name,
    phoneStatusPH: PLACEHOLDERS.phone,
    emailStatusPH: PLACEHOLDERS.email,
    suburbStatusPH: PLACEHOLDERS.suburb,
    notesStatusPH: PLACEHOLDERS.notes,
    resultFirstName: DRIVER_TEXTS.name,
    resultPhoneMsg: '',
    resultEmailMsg: DRIVER_TEXTS.email,
    resultStatus: 'normal',
    resultErrMsg: '',
    License: '',
    loaded: false,
    sending: false,
  };

  private readonly singlePickupPopup: RefObject<SinglePickupPopup | null> = createRef();
  /**
   * Only entries that another one leads to need a ref; name is the first, so nothing ever focuses
   * it from code.
   */
  private readonly inputs: Partial<Record<EntryName, RefObject<ComponentRef<typeof TextInput> | null>>> = {
    phone: createRef(),
    email: createRef(),
    suburb: createRef(),
  };
  /**
   * A plain field rather than state, so code resuming after an await reads its current value at
   * once and changing it draws nothing.
   */
  private mounted = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  /**
   * Works beside the sending flag: the lock refuses a second press immediately, while sending only
   * greys the button out once the state has been drawn.
   */
  private readonly submitLock = new PressLock();

  private get services() {
    return this.props.rootServices;
  }

  constructor(props: ScreenProps) {
    super(props);
    // The licence request starts before mounting, but the state, lock and timers already exist, as
    // field initialisers run straight after super.
    void this.fetchLicenseData();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.services.openloader();
    this.services.googleCrashlyticsLogEvent(`${SCREEN} Mounted.`);
    this.services.googleAnalticsSetCurrentScreen(SCREEN);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Cancels a pending move to About, so leaving the form within the 1500 ms does not pull the
    // user to another screen.
    this.timers.clear();
  }

  async fetchLicenseData(): Promise<void> {
    const outcome = await getLiquorLicense();
    const reply = replyOrNull(outcome);
    if (reply !== null && reply.status !== 'error') {
      // Closing the loader in the callback keeps it up until the form has been drawn. An
      // unreadable licence becomes an empty text and does not hold the form back.
      this.setState({ License: readLicense(reply) ?? '', loaded: true }, () => this.services.closeloader());
      return;
    }
    if (reply !== null) {
      logErrorMessage(SCREEN, 'LiquorLicense', reply.msg);
    } else if (outcome.kind === 'failed') {
      // Only a failed request carries an error to record. Other outcomes without a reply are not
      // logged here, yet the loader still closes below.
      this.services.googleCrashlyticsRecordErrorEvent(outcome.error);
      logErrorMessage(SCREEN, 'LiquorLicense', SOMETHING_WENT_WRONG);
    }
    this.services.closeloader();
  }

  /**
   * Focus empties the placeholder and marks the entry as being edited; blur restores the
   * placeholder and applies the verdict. A null verdict leaves status and message untouched.
   */
  changeStatus(entry: EntryName, event: 'focus' | 'blur'): void {
    const status = `${entry}Status` as const;
    const placeholder = `${entry}StatusPH` as const;
    if (event === 'focus') {
      this.setState({ [status]: 'onFocus', [placeholder]: '' } as unknown as DriverState);
      return;
    }
    // The notes have no rule, so leaving them simply returns them to normal.
    const verdict = entry === 'notes' ? { state: 'normal' as const } : driverFieldLeft(entry, this.state[entry]);
    this.setState({
      [placeholder]: PLACEHOLDERS[entry],
      ...(verdict === null ? {} : this.verdictUpdate(entry, verdict)),
    } as unknown as DriverState);
  }

  /**
   * Translates a verdict into state keys: an inValid phone with a message gives phoneStatus and
   * resultPhoneMsg. Suburb has no message key, so a message of its own is dropped and its line
   * shows a fixed text. A nameMessage is written last and rewrites the text of the name line
   * whichever entry was judged; the status of the name entry is not touched by it.
   */
  private verdictUpdate(entry: EntryName, verdict: DriverVerdict): Partial<DriverState> {
    const update: Record<string, string> = { [`${entry}Status`]: verdict.state };
    const messageKey = entry === 'notes' ? null : MESSAGE_OF[entry];
    if (verdict.message !== undefined && messageKey !== null) update[messageKey] = verdict.message;
    if (verdict.nameMessage !== undefined) update.resultFirstName = verdict.nameMessage;
    return update as Partial<DriverState>;
  }

  /** SUBMIT. */
  checkLogin = (): void => {
    if (!this.submitLock.take()) return;
    platform.keyboard.dismiss();
    // Dismissing the keyboard ends the editing of a focused entry first; the form is judged after that.
    let blocked = true;
    // The updater form is essential: it receives the state after the blur's own update, where
    // this.state could still hold the values from before it.
    this.setState(
      (state) => {
        const { problems, phoneMessage } = driverSubmitProblems(state);
        const marks = Object.entries(problems).map(([entry, verdict]) =>
          this.verdictUpdate(entry as EntryName, verdict),
        );
        blocked = marks.length > 0;
        // The marks are assigned after the phone message, so a text carried by a verdict wins over
        // it. Setting sending in the same update draws SUBMIT disabled together with the judged
        // entries.
        return Object.assign(
          { resultPhoneMsg: phoneMessage ?? state.resultPhoneMsg, sending: !blocked },
          ...marks,
        ) as DriverState;
      },
      () => {
        // Runs after the update has been applied, so blocked holds the updater's result and send
        // reads the judged values. The finally frees the lock even if sending throws; without it
        // SUBMIT would stay dead.
        if (blocked) this.submitLock.release();
        else void this.send().finally(() => this.submitLock.release());
      },
    );
  };

  private async send(): Promise<void> {
    // Taken before the first await, so edits made while the request is running do not alter what
    // is sent.
    const { name, phone, email, suburb, Vehicle, notes } = this.state;
    const outcome = await BecomeDriver({
      DriverName: name,
      DriverPhone: phone,
      DriverEmail: email,
      Suburb: suburb,
      Vehicle,
      Notes: notes,
    });
    this.setState({ sending: false });
    // The loss is logged even when the form has gone, but only a mounted form is replaced by the
    // maintenance screen.
    if (outcome.kind !== 'reply') {
      logErrorMessage(SCREEN, 'BecomeDriver', SOMETHING_WENT_WRONG);
      if (!this.mounted) return;
      this.services.closeloader();
      replaceScreenOf(this.props.navigation, 'UnderMaintain', { technical: true, message: MAINTENANCE_MESSAGE });
      return;
    }
    if (outcome.reply.status === 'error') logErrorMessage(SCREEN, 'BecomeDriver', outcome.reply.msg);
    // A reply for a form that has gone opens no popup and moves no screen.
    if (this.mounted) this.checkValidUser(outcome.reply);
  }

  /**
   * Anything other than success counts as a refusal: its text goes to the popup and the result
   * line, and the entries keep their values. An acceptance whose data is not a string opens the
   * popup with an empty text. The loader closes in both cases.
   */
  checkValidUser(reply: ApiReply): void {
    if (reply.status === 'success') {
      this.services.OpenDynamicContentPopup(typeof reply.data === 'string' ? reply.data : '');
      // Goes through the screen's timers instead of a bare setTimeout, so unmounting can cancel
      // it.
      this.timers.later(() => this.props.navigation.navigate('About'), ABOUT_DELAY_MS);
    } else {
      this.services.OpenDynamicContentPopup(reply.msg);
      this.setState({ resultErrMsg: reply.msg, resultStatus: 'inValid' });
    }
    this.services.loader.close();
  }

  selectedValueByIndex = (index: number): void => {
    // An index outside the list gives undefined and keeps the present vehicle: 1 selects 'Car', 3
    // changes nothing.
    const vehicle = VehicleArray[index];
    if (vehicle !== undefined) this.setState({ Vehicle: vehicle });
  };

  private openVehiclePicker = (): void => {
    platform.keyboard.dismiss();
    // Hands over the current vehicle, so closing the picker without moving it leaves the choice as
    // it was.
    this.singlePickupPopup.current?.openSinglePicker(this.state.Vehicle, VehicleArray);
  };

  private renderEntry(entry: DriverField) {
    const { state } = this;
    const messageKey = MESSAGE_OF[entry];
    const next = NEXT_ENTRY[entry];
    return (
      <View key={entry}>
        <FramedField
          {...INFO_FIELD}
          state={state[`${entry}Status`]}
          label={PLACEHOLDERS[entry]}
          placeholder={state[`${entry}StatusPH`]}
          value={state[entry]}
          inputRef={this.inputs[entry]}
          testID={`driver-${entry}`}
          onChangeText={(text) =>
            this.setState({ [entry]: entry === 'email' ? text.trim() : text } as Pick<DriverState, DriverField>)
          }
          onFocus={() => this.changeStatus(entry, 'focus')}
          onBlur={() => this.changeStatus(entry, 'blur')}
          returnKeyType={next ? 'next' : 'done'}
          submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => (next ? this.inputs[next]?.current?.focus() : undefined)}
          autoCorrect={false}
          {...(entry === 'email' ? { autoCapitalize: 'none' as const, keyboardType: 'email-address' as const } : {})}
          {...(entry === 'phone' ? { keyboardType: 'phone-pad' as const, maxLength: 10 } : {})}
        />
        <FieldMessage
          text={messageKey === null ? DRIVER_TEXTS.suburb : state[messageKey]}
          shown={state[`${entry}Status`] === 'inValid'}
          testID={`driver-${entry}-message`}
        />
      </View>
    );
  }

  override render() {
    const { state } = this;
    // Until the licence has come there is just an empty ground under the same testID. If the
    // licence request fails, loaded stays false and this is all the user gets.
    if (!state.loaded) return <View style={infoStyles.ground} testID="become-driver" />;
    // Handled taps work while the keyboard is up, so SUBMIT reacts to the first press instead of
    // that press merely closing the keyboard. The picker sits outside the scroll view and is
    // reached through its ref.
    return (
      <View style={infoStyles.ground} testID="become-driver">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Please fill and send form to become a driver of our team.</Text>
          <View style={infoStyles.rule} />
          {(['name', 'phone', 'email', 'suburb'] as const).map((entry) => this.renderEntry(entry))}
          <TouchableOpacity
            style={styles.vehicle}
            onPress={this.openVehiclePicker}
            accessibilityRole="button"
            accessibilityLabel={`Vehicle ${state.Vehicle}`}
          >
            <Text style={styles.vehicleText}>{state.Vehicle}</Text>
            <Text style={styles.vehicleArrow}>▾</Text>
          </TouchableOpacity>
          <FramedField
            {...INFO_FIELD}
            height={100}
            state={state.notesStatus}
            label={PLACEHOLDERS.notes}
            placeholder={state.notesStatusPH}
            value={state.notes}
            multiline
            style={styles.notes}
            testID="driver-notes"
            onChangeText={(notes) => this.setState({ notes })}
            onFocus={() => this.changeStatus('notes', 'focus')}
            onBlur={() => this.changeStatus('notes', 'blur')}
          />
          <FieldMessage text={state.resultErrMsg} shown={state.resultStatus === 'inValid'} testID="driver-result" />
          <View style={styles.submit}>
            <AccentButton label="SUBMIT" onPress={this.checkLogin} disabled={state.sending} />
          </View>
          <LicenceText text={state.License} />
        </ScrollView>
        <SinglePickupPopup ref={this.singlePickupPopup} selectedValueByIndex={this.selectedValueByIndex} />
      </View>
    );
  }
}

/**
 * The notes text starts at the top of its 100-high box, which would otherwise centre a short text
 * vertically where textAlignVertical applies.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  notes: { paddingTop: 8, textAlignVertical: 'top' },
  intro: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black, textAlign: 'center' },
  vehicle: {
    marginTop: 10,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.fieldGrey,
  },
  vehicleText: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  vehicleArrow: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.grey },
  submit: { marginTop: 16, marginBottom: 16 },
});
