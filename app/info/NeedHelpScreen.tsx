/*
 * Offers help contacts and a self-exclusion form confirmed by a code sent to a mobile number. One
 * table ties each form field to its label, status key and message, and the field rules return
 * verdicts that are turned into state updates through it. Requesting the code and submitting are
 * separate flows, each with its own lock and disabled flag. A completed form is checked again on
 * submit, then sent; the outcome leads to the confirmation page, a message in the form, or the
 * maintenance page.
 */
import { storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { PressLock } from 'app/core/screens/pressLock';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import type { FieldState } from 'app/core/ui/fieldState';
import { FieldMessage, FramedField } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  EXCLUSION_FIELDS,
  EXCLUSION_TEXTS,
  type ExclusionField,
  exclusionFieldLeft,
  exclusionFieldPressed,
  type ExclusionForm,
  exclusionSubmitProblems,
  type FieldVerdict,
  isExclusionFormFilled,
  mobileMessage,
} from './formRules';
import { openSupportServices } from './infoLinks';
import { DisplayHeading, INFO_FIELD, infoStyles, SelfHelpIcon } from './infoParts';
import { addSelfExcludedUser, getSelfEclusionPhone } from './infoRequests';

const SCREEN = 'NEED_HELP_SCREEN';

/**
 * Names of state entries, so the FIELDS table can point to a field's status and generic code can
 * read or write it.
 */
type StatusKey = 'FirstnameStatus' | 'LastnameStatus' | 'emailStatus' | 'mobilestatus' | 'otpstatus';
/**
 * Only these three messages can change while the page is open. The two name fields have fixed
 * texts in the FIELDS table instead.
 */
type MessageKey = 'resultEmailMsg' | 'resultPhoneMsg' | 'resultOTPMsg';

/**
 * The typed texts lie in the state under the same names as the form fields, so state[field] reads
 * a value and the whole state can be passed to the form rules.
 */
interface NeedHelpState extends ExclusionForm, Record<StatusKey, FieldState> {
  resultEmailMsg: string;
  resultPhoneMsg: string;
  resultOTPMsg: string;
  OTPButtonText: string;
  /**
   * Set once a code request has succeeded. It stops further requests, changes the look of the
   * button and is handed to the submit check.
   */
  codesent: boolean;
  generateOtpBtnDisable: boolean;
  selfExclusiveBtnDisable: boolean;
}

/** Each field's label, state, message and what it keeps of a typed text. */
const FIELDS: Record<
  ExclusionField,
  { label: string; status: StatusKey; message: MessageKey | string; clean?: (text: string) => string }
> = {
  FirstName: { label: 'FIRST NAME', status: 'FirstnameStatus', message: EXCLUSION_TEXTS.firstName },
  LastName: { label: 'LAST NAME', status: 'LastnameStatus', message: EXCLUSION_TEXTS.lastName },
  email: { label: 'EMAIL ADDRESS', status: 'emailStatus', message: 'resultEmailMsg', clean: (text) => text.trim() },
  MobileNumber: { label: 'MOBILE NUMBER', status: 'mobilestatus', message: 'resultPhoneMsg' },
  OTP: { label: 'FOUR DIGIT CODE', status: 'otpstatus', message: 'resultOTPMsg' },
};

/**
 * Tells the two uses of a FIELDS message apart: a key means the text is read from the state, and
 * any other string is the text itself.
 */
const isMessageKey = (key: string): key is MessageKey =>
  key === 'resultEmailMsg' || key === 'resultPhoneMsg' || key === 'resultOTPMsg';

/** The self-exclusion page: where to find help, and the form that excludes a person with an SMS code. */
export class NeedHelpScreen extends Component<ScreenProps, NeedHelpState> {
  /**
   * The three message texts are present from the start but stay hidden, because a message is drawn
   * only when its field's status is 'inValid'.
   */
  override state: NeedHelpState = {
    FirstName: '',
    LastName: '',
    email: '',
    MobileNumber: '',
    OTP: '',
    FirstnameStatus: 'normal',
    LastnameStatus: 'normal',
    emailStatus: 'normal',
    mobilestatus: 'normal',
    otpstatus: 'normal',
    resultEmailMsg: EXCLUSION_TEXTS.email,
    resultPhoneMsg: EXCLUSION_TEXTS.mobile,
    resultOTPMsg: EXCLUSION_TEXTS.code,
    OTPButtonText: 'GENERATE CODE',
    codesent: false,
    generateOtpBtnDisable: false,
    selfExclusiveBtnDisable: false,
  };

  /**
   * Two locks, so waiting for a code does not block a submit. They act at once, while the disabled
   * flags in the state show only after the next drawing.
   */
  private readonly codeLock = new PressLock();
  private readonly submitLock = new PressLock();

  private get services() {
    return this.props.rootServices;
  }

  override componentDidMount(): void {
    this.services.googleCrashlyticsLogEvent(`${SCREEN}  Mounted.`);
    // Analytics uses a different screen name from the one in the crash log and error messages.
    this.services.googleAnalticsSetCurrentScreen('SELF_EXCLUSION_SCREEN');
  }

  /** A verdict written into the state: the field's look, and its message when the verdict carries one. */
  private verdictUpdate(field: ExclusionField, verdict: FieldVerdict): Partial<NeedHelpState> {
    const { status, message } = FIELDS[field];
    const update: Partial<NeedHelpState> = { [status]: verdict.state };
    // A verdict's message is written only where the field keeps its text in the state. For email
    // it gives emailStatus and resultEmailMsg; for FirstName only FirstnameStatus, and a message
    // in the verdict would be ignored.
    if (verdict.message !== undefined && isMessageKey(message)) update[message] = verdict.message;
    return update;
  }

  /**
   * Focus changes the look alone and leaves the message in place. Leaving the field runs its rule
   * on the typed text and stores the verdict.
   */
  changeStatus(field: ExclusionField, event: 'focus' | 'blur'): void {
    if (event === 'focus') this.setState({ [FIELDS[field].status]: 'onFocus' } as Pick<NeedHelpState, StatusKey>);
    else this.setState(this.verdictUpdate(field, exclusionFieldLeft(field, this.state[field])) as NeedHelpState);
  }

  /**
   * Returns the update instead of applying it, so the caller can join those of several fields. It
   * uses the rule for a pressed button, which is separate from the one for leaving a field.
   */
  changeStatusFromButton(field: ExclusionField): Partial<NeedHelpState> {
    return this.verdictUpdate(field, exclusionFieldPressed(field, this.state[field]));
  }

  /** The grey SUBMIT: sends nothing, marks every field by its test. */
  CheckLoginInvalid = (): void => {
    // Every field writes its own status and message keys, so the merged object loses nothing and
    // one setState marks them all together.
    const update = Object.assign({}, ...EXCLUSION_FIELDS.map((field) => this.changeStatusFromButton(field)));
    this.setState(update as NeedHelpState);
  };

  GenerateOTP = (): void => {
    if (!this.codeLock.take()) return;
    this.setState({ generateOtpBtnDisable: true });
    // The early returns in requestCode also end its promise, so finally frees the lock and the
    // button after a refused number as well as after an answer.
    void this.requestCode().finally(() => {
      this.codeLock.release();
      this.setState({ generateOtpBtnDisable: false });
    });
  };

  private async requestCode(): Promise<void> {
    // The button can still be pressed after a code has gone out; such a press ends here without a
    // request.
    if (this.state.codesent) return;
    // Null means the number is acceptable. Otherwise the text goes under the mobile field and
    // nothing is sent.
    const problem = mobileMessage(this.state.MobileNumber);
    if (problem !== null) {
      this.setState({ resultPhoneMsg: problem, mobilestatus: 'inValid' });
      return;
    }
    const outcome = await getSelfEclusionPhone(this.state.MobileNumber);
    if (outcome.kind === 'reply' && outcome.reply.status === 'success') {
      // Label and flag change together, so the button's wording and its grey look agree.
      this.setState({ OTPButtonText: 'Code Sent', codesent: true });
      return;
    }
    // codesent stays false on this path, so the next press asks for a code again.
    this.reportFailure('GetSelfEclusionPhone', outcome);
  }

  /**
   * Shared by both requests, with errorType naming the one that failed. A reply logs the server's
   * message; without a reply the error is recorded and a general text logged.
   */
  private reportFailure(errorType: string, outcome: ApiOutcome): void {
    if (outcome.kind === 'reply') {
      logErrorMessage(SCREEN, errorType, outcome.reply.msg);
      return;
    }
    this.services.googleCrashlyticsRecordErrorEvent(outcome.error);
    logErrorMessage(SCREEN, errorType, SOMETHING_WENT_WRONG);
  }

  /** The black SUBMIT. */
  CheckLogin = (): void => {
    // A second press is dropped while a submission is running. The lock covers the checks as well
    // as the request and is released when submit() settles.
    if (!this.submitLock.take()) return;
    this.setState({ selfExclusiveBtnDisable: true });
    void this.submit().finally(() => {
      this.submitLock.release();
      this.setState({ selfExclusiveBtnDisable: false });
    });
  };

  private async submit(): Promise<void> {
    // Keeps the state object of this moment. Typing during the request creates new state, so the
    // values sent below are the ones that were checked.
    const { state } = this;
    // Filled fields can still break a rule, so each is tested here. The result holds entries only
    // for fields with a problem, and an empty list lets the submission go on.
    const problems = Object.entries(exclusionSubmitProblems(state, state.codesent)) as [ExclusionField, FieldVerdict][];
    if (problems.length > 0) {
      const marks = problems.map(([field, verdict]) => this.verdictUpdate(field, verdict));
      this.setState(Object.assign({}, ...marks) as NeedHelpState);
      return;
    }
    // Opened only after the checks, so the return above has no loader to close.
    this.services.openloader();
    // The submission neither waits for this record nor depends on it. The catch is needed because
    // nobody awaits the promise, and a failed write would otherwise surface as an unhandled
    // rejection.
    void storeRecord('Needhelp', { first_name: state.FirstName }).catch(() => undefined);
    const outcome = await addSelfExcludedUser({
      mobile_number: state.MobileNumber,
      sms_code: state.OTP,
      email: state.email,
      first_name: state.FirstName,
      last_name: state.LastName,
    });
    if (outcome.kind === 'reply' && outcome.reply.status === 'success') {
      // The confirmation closes the loader once it is shown.
      replaceScreenOf(this.props.navigation, 'NeedHelpSuccess', { title: 'DORVO LANE' });
      return;
    }
    // Both kinds of failure pass through here, so the loader is closed before the form is marked
    // or the page replaced.
    this.services.closeloader();
    this.reportFailure('AddSelfExcludedUser', outcome);
    // The server answered but did not accept. Its message appears under the email field, whichever
    // value it is about, and the form stays filled in for another try.
    if (outcome.kind === 'reply') {
      this.setState({ resultEmailMsg: outcome.reply.msg, emailStatus: 'inValid' });
      return;
    }
    // No reply at all: the maintenance page takes this page's place in the stack.
    replaceScreenOf(this.props.navigation, 'UnderMaintain', { technical: true, message: MAINTENANCE_MESSAGE });
  }

  /**
   * Draws one row from the FIELDS table, with the field's differences passed as extra props. The
   * clean function runs on every change, so the email loses outer blanks while it is typed,
   * whereas the other fields keep their text as entered. The mobile field accepts at most 10
   * characters and carries the code button in its row; the code is entered hidden.
   */
  private renderField(field: ExclusionField) {
    const { label, status, message, clean } = FIELDS[field];
    const { state } = this;
    const isMobile = field === 'MobileNumber';
    return (
      <View key={field}>
        <View style={styles.fieldRow}>
          <Text style={styles.fieldLabel}>{label}</Text>
          <FramedField
            {...INFO_FIELD}
            frameStyle={styles.rowFrame}
            state={state[status]}
            label={label}
            value={state[field]}
            testID={`need-help-${field}`}
            onChangeText={(text) =>
              this.setState({ [field]: clean ? clean(text) : text } as Pick<NeedHelpState, typeof field>)
            }
            onFocus={() => this.changeStatus(field, 'focus')}
            onBlur={() => this.changeStatus(field, 'blur')}
            autoCapitalize={field === 'email' ? 'none' : 'words'}
            autoCorrect={false}
            {...(field === 'email' ? { keyboardType: 'email-address' as const } : {})}
            {...(isMobile ? { keyboardType: 'phone-pad' as const, maxLength: 10 } : {})}
            {...(field === 'OTP' ? { secureTextEntry: true, keyboardType: 'number-pad' as const } : {})}
          />
          {isMobile ? this.renderCodeButton() : null}
        </View>
        <FieldMessage
          text={isMessageKey(message) ? state[message] : message}
          shown={state[status] === 'inValid'}
          testID={`need-help-${field}-message`}
        />
      </View>
    );
  }

  /**
   * The button is disabled only while a request runs. After a code has been sent it merely looks
   * grey, and requestCode ignores the press.
   */
  private renderCodeButton() {
    const { codesent, OTPButtonText, generateOtpBtnDisable } = this.state;
    return (
      <TouchableOpacity
        style={[styles.codeButton, codesent ? styles.codeSent : null]}
        onPress={this.GenerateOTP}
        disabled={generateOtpBtnDisable}
        accessibilityRole="button"
        accessibilityLabel={OTPButtonText}
        accessibilityState={{ disabled: generateOtpBtnDisable }}
      >
        <Text style={[styles.codeLabel, codesent ? styles.codeSentLabel : null]}>{OTPButtonText}</Text>
      </TouchableOpacity>
    );
  }

  private renderSubmit() {
    // One test decides both the look and the handler: a filled form gets the black button that
    // submits, any other the grey one that only marks the fields.
    const filled = isExclusionFormFilled(this.state);
    // The grey button is never disabled, because pressing it is how a person learns which fields
    // are still wanting.
    const disabled = filled && this.state.selfExclusiveBtnDisable;
    return (
      <TouchableOpacity
        style={[styles.submit, filled ? null : styles.submitGrey]}
        onPress={filled ? this.CheckLogin : this.CheckLoginInvalid}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="SUBMIT"
        accessibilityState={{ disabled }}
      >
        <Text style={[styles.submitLabel, filled ? null : styles.submitGreyLabel]}>SUBMIT</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The fields appear in the order of EXCLUSION_FIELDS, the same list the grey SUBMIT goes
   * through. Taps are handled while the keyboard is open, so a button press is not spent on
   * closing it.
   */
  override render() {
    return (
      <ScrollView
        style={infoStyles.ground}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="need-help"
      >
        <View style={styles.titleRow}>
          <DisplayHeading
            parts={[{ text: 'IS ALCOHOL A ' }, { text: 'PROBLEM', accent: true }, { text: 'FOR YOU ?' }]}
          />
          <SelfHelpIcon size={30} />
        </View>
        <Text style={infoStyles.paragraph}>
          {'If it’s harming you or someone you know, it may be time to seek advice from a professional.\n\n'}
          You can contact one of the many services available, speak to your GP, local health services or call a
          helpline.There are trained telephone counsellors available in every Australian state and territory.Find help{' '}
          <Text style={infoStyles.link} onPress={openSupportServices} accessibilityRole="link">
            HERE.
          </Text>
        </Text>
        <View style={infoStyles.blackRule} />
        <DisplayHeading parts={[{ text: 'EXCLUDE YOURSELF FROM\nOUR SERVICE' }]} />
        <Text style={infoStyles.paragraph}>
          You can fill out the form below to voluntarily exclude yourself from our service and marketing efforts. This
          means that if we see that you have ordered, we will cancel the order and refund you immediately.
        </Text>
        {EXCLUSION_FIELDS.map((field) => this.renderField(field))}
        {this.renderSubmit()}
        <DisplayHeading parts={[{ text: 'DO YOU HAVE A FRIEND OR LOVED ONE\nTHAT YOU THINK MIGHT NEED HELP?' }]} />
        <Text style={infoStyles.paragraph}>
          If you are concerned that someone you know is abusing our service please email us at{' '}
          {settings.communityCareEmail} and one of our staff will be in touch
        </Text>
      </ScrollView>
    );
  }
}

/**
 * The codeSent and submitGrey variants hold only what differs. They come later in the style
 * arrays, so their values win over the base styles.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  fieldRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { width: 110, fontFamily: FONTS.bold, fontSize: 13, color: COLORS.black },
  rowFrame: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  codeButton: {
    flexBasis: '40%',
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  codeSent: { backgroundColor: COLORS.lightGrey },
  codeLabel: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 12 },
  codeSentLabel: { fontSize: 13, color: COLORS.black },
  submit: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
    marginTop: 20,
    marginBottom: 10,
  },
  submitGrey: { backgroundColor: COLORS.lightGrey },
  submitLabel: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: 16 },
  submitGreyLabel: { color: COLORS.white },
});
