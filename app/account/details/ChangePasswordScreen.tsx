/*
 * Shows a form with the old password and the new one twice, and sends it to the server once the
 * device finds nothing wrong. Leaving a field judges that field alone, while the button judges the
 * form as a whole and goes on to change() only when no problem is left. Verdicts and the server's
 * answer both end up in the component state, and render works out from there which messages are
 * visible. A success goes back one screen, a refusal appears among the fields, and a failed call
 * puts the maintenance screen in this one's place.
 */
import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { settledOutcome } from 'app/core/requests/apiRequest';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import type { FieldState } from 'app/core/ui/fieldState';
import { DARK_BUTTON, DarkBar, FieldMessage, FramedField } from 'app/core/ui/formParts';
import { COLORS } from 'app/core/ui/styleTokens';
import { Component, type ComponentRef, createRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { ACCOUNT_FIELD } from '../accountParts';
import { changepassword } from '../accountRequests';
import {
  PASSWORD_TEXTS,
  type PasswordField,
  passwordFieldVerdict,
  passwordSubmitProblems,
  type PasswordValues,
  type PasswordVerdict,
  serverMessagePlace,
} from './passwordRules';

/**
 * A message text stays in the state even while it is hidden; what shows it is the matching status
 * being 'inValid'. The three field statuses come from the checks on the device, whereas
 * resultErrMsg and resultStatus come from the server's reply, so the two kinds can be set at the
 * same time.
 */
interface State extends PasswordValues {
  oldpasswordStatus: FieldState;
  newpassword1Status: FieldState;
  newpassword2Status: FieldState;
  errorMsg: string;
  errorMsg2: string;
  resultPswrdMsg: string;
  resultErrMsg: string;
  resultStatus: 'normal' | 'inValid';
  changePasswordBtnDisable: boolean;
}

/**
 * Used both for the analytics screen and for reported failures, so the two can be matched by one
 * name.
 */
const SCREEN = 'MY_DETAILS_CHANGE_PASSWORD_SCREEN';

/** Where each field keeps its value, state and message in the screen's state. */
const FIELDS = {
  old: { value: 'oldpassword', status: 'oldpasswordStatus', message: 'errorMsg', label: 'Old Password' },
  new: { value: 'newpassword1', status: 'newpassword1Status', message: 'errorMsg2', label: 'New Password' },
  confirm: {
    value: 'newpassword2',
    status: 'newpassword2Status',
    message: 'resultPswrdMsg',
    label: 'Confirm Password',
  },
} as const;

/**
 * Translates a verdict into the state keys of its field: for 'new', a status of 'inValid' with
 * message 'X' becomes newpassword1Status 'inValid' and errorMsg2 'X'. A verdict without a message
 * leaves the earlier text where it is.
 */
const verdictPatch = (field: PasswordField, verdict: PasswordVerdict): Partial<State> => ({
  [FIELDS[field].status]: verdict.status,
  // The old password's message is always the required text.
  ...(verdict.message !== undefined && field !== 'old' ? { [FIELDS[field].message]: verdict.message } : {}),
});

/** The member's password change, checked on the device and made by our server. */
export class ChangePasswordScreen extends Component<ScreenProps, State> {
  /**
   * The required texts are in place from the start but stay hidden, because every status begins as
   * 'normal'.
   */
  override state: State = {
    oldpassword: '',
    newpassword1: '',
    newpassword2: '',
    oldpasswordStatus: 'normal',
    newpassword1Status: 'normal',
    newpassword2Status: 'normal',
    errorMsg: PASSWORD_TEXTS.required,
    errorMsg2: PASSWORD_TEXTS.required,
    resultPswrdMsg: PASSWORD_TEXTS.required,
    resultErrMsg: '',
    resultStatus: 'normal',
    changePasswordBtnDisable: false,
  };

  /**
   * Lets the keyboard's return key of one field move the focus to the following one.
   */
  private readonly inputs = {
    old: createRef<ComponentRef<typeof TextInput>>(),
    new: createRef<ComponentRef<typeof TextInput>>(),
    confirm: createRef<ComponentRef<typeof TextInput>>(),
  };

  /**
   * Read after the request's await, when the member may already have left. It is a plain field
   * since nothing drawn depends on it.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.rootServices.googleAnalticsSetCurrentScreen(SCREEN);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Replacing 'inValid' by 'onFocus' hides the field's message while it is being edited. The cast
   * names one key only to satisfy setState; the key really written depends on the field.
   */
  private focused(field: PasswordField): void {
    this.setState({ [FIELDS[field].status]: 'onFocus' } as Pick<State, 'oldpasswordStatus'>);
  }

  /**
   * The updater form judges the latest values, including a text change still queued when the blur
   * arrives.
   */
  private left(field: PasswordField): void {
    this.setState((state) => verdictPatch(field, passwordFieldVerdict(field, state)) as State);
  }

  private typed(field: PasswordField, text: string): void {
    this.setState({ [FIELDS[field].value]: text } as Pick<State, 'oldpassword'>);
  }

  private onChangePress = (): void => {
    // The same flag disables the button, so one change runs at a time.
    if (this.state.changePasswordBtnDisable) return;
    // Object.entries widens the keys to string, and the cast gives them back their field names.
    const problems = Object.entries(passwordSubmitProblems(this.state)) as [PasswordField, PasswordVerdict][];
    if (problems.length > 0) {
      // The server's message of an earlier attempt stays until another one replaces it.
      const patch = problems.reduce<Partial<State>>(
        (all, [field, verdict]) => ({ ...all, ...verdictPatch(field, verdict) }),
        {},
      );
      // One merged patch shows all problems in a single update. Fields without a problem have no
      // entry and keep their present status.
      this.setState(patch as State);
      return;
    }
    this.setState({ changePasswordBtnDisable: true });
    this.props.rootServices.openloader();
    // change() reads the values before its first await, so what is sent is what the form held at
    // this press.
    void this.change();
  };

  private async change(): Promise<void> {
    const { oldpassword, newpassword1, newpassword2 } = this.state;
    const outcome = await settledOutcome(() =>
      changepassword({ OldPassword: oldpassword, NewPassword1: newpassword1, NewPassword2: newpassword2 }),
    );
    // Loader and button are released before the outcome is looked at, so every branch below leaves
    // them usable again.
    this.props.rootServices.closeloader();
    this.setState({ changePasswordBtnDisable: false });
    if (outcome.kind === 'reply' && outcome.reply.status === 'success') {
      // Without the check, a reply arriving after the member left would still trigger a move back.
      if (this.mounted) this.props.navigation.goBack();
      return;
    }
    // Everything short of a success is reported, a refusal by the server included.
    reportCallFailure(SCREEN, 'ChangePassword', outcome);
    if (outcome.kind === 'reply') {
      // Only the text is stored; render derives its place from it.
      this.setState({ resultErrMsg: outcome.reply.msg, resultStatus: 'inValid' });
    } else if (outcome.kind === 'failed') {
      replaceScreenOf(this.props.navigation, 'UnderMaintain', {
        from: 'ChangePassword',
        technical: true,
        message: MAINTENANCE_MESSAGE,
      });
    }
  }

  /**
   * Without a next field the return key blurs the input, which also runs its check through left().
   * With one, 'submit' keeps the input from blurring first, and the focus passes straight to the
   * next field.
   */
  private field(field: PasswordField, returnKey: 'next' | 'done', next?: PasswordField) {
    const names = FIELDS[field];
    const { state } = this;
    return (
      <FramedField
        {...ACCOUNT_FIELD}
        inputRef={this.inputs[field]}
        label={names.label}
        placeholder={names.label}
        state={state[names.status]}
        value={state[names.value]}
        secureTextEntry
        textContentType={field === 'old' ? 'password' : 'newPassword'}
        returnKeyType={returnKey}
        submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
        onFocus={() => this.focused(field)}
        onBlur={() => this.left(field)}
        onChangeText={(text) => this.typed(field, text)}
        onSubmitEditing={() => next && this.inputs[next].current?.focus()}
      />
    );
  }

  override render() {
    const { state } = this;
    const serverShown = state.resultStatus === 'inValid';
    // A server refusal without words shows nothing in its place.
    const serverSaid = state.resultErrMsg !== '';
    // At 'old' the server's message has a slot of its own and can stand beside the field's
    // message. At 'confirm' it takes over the slot of the confirmation's message, which stays
    // hidden as long as the refusal is there.
    const serverPlace = serverMessagePlace(state.resultErrMsg);
    return (
      <View style={styles.screen} testID="change-password">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this.field('old', 'next', 'new')}
          <FieldMessage
            text={state.errorMsg}
            shown={state.oldpasswordStatus === 'inValid'}
            testID="old-password-message"
          />
          <FieldMessage
            text={state.resultErrMsg}
            shown={serverShown && serverPlace === 'old' && serverSaid}
            testID="server-message-old"
          />
          {this.field('new', 'next', 'confirm')}
          <FieldMessage
            text={state.errorMsg2}
            shown={state.newpassword1Status === 'inValid'}
            testID="new-password-message"
          />
          {this.field('confirm', 'done')}
          {serverShown && serverPlace === 'confirm' ? (
            <FieldMessage text={state.resultErrMsg} shown={serverSaid} testID="server-message-confirm" />
          ) : (
            <FieldMessage
              text={state.resultPswrdMsg}
              shown={state.newpassword2Status === 'inValid'}
              testID="confirm-password-message"
            />
          )}
          <View style={styles.button}>
            <DarkBar
              {...DARK_BUTTON}
              label="CHANGE PASSWORD"
              onPress={this.onChangePress}
              disabled={state.changePasswordBtnDisable}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  form: { padding: 20 },
  button: { marginTop: 30 },
});
