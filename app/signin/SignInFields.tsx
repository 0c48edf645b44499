import { FieldMessage, FramedField } from 'app/core/ui/formParts';
import { type ComponentRef, createRef } from 'react';
import type { TextInput } from 'react-native';

import { EmailField, frameStateOf, SIGN_IN_FIELD } from './signinParts';
import { emailDoneLook, emptyFieldsCheck, type FieldLook, fieldLookAfter, type FieldName } from './signinRules';

type FieldInstance = ComponentRef<typeof TextInput>;

/** The e-mail and password form's part of a screen's state. */
export interface SignInFieldsState extends FieldLook {
  email: string;
  password: string;
  emailStatusPH: string;
}

export interface SignInFormHost {
  read(): SignInFieldsState;
  update(patch: Partial<SignInFieldsState>): void;
  /** The password's "done" key with the field empty: the screen's submit shows the checks. */
  submitEmpty(): void;
}

/** The field rules of the e-mail and password form, shared by sign-in and account linking. */
export class SignInForm {
  readonly fields = { email: createRef<FieldInstance>(), password: createRef<FieldInstance>() };

  constructor(private readonly host: SignInFormHost) {}

  readonly emailinputchange = (text: string): void =>
    this.host.update({ email: text.trim(), ...fieldLookAfter('email', 'change', text) });

  readonly passwordinputchange = (text: string): void =>
    this.host.update({ password: text, ...fieldLookAfter('password', 'change', text) });

  readonly changeStatus = (field: FieldName): void => this.host.update(fieldLookAfter(field, 'focus', ''));

  readonly onBlurForemail = (): void => this.host.update(fieldLookAfter('email', 'endEditing', this.host.read().email));

  readonly onBlurForPassword = (): void =>
    this.host.update(fieldLookAfter('password', 'endEditing', this.host.read().password));

  readonly emailDone = (): void => {
    this.host.update(emailDoneLook(this.host.read().email));
    this.fields.password.current?.focus();
  };

  /** Signs in only through the screen's button; with the field empty it shows the checks. */
  readonly PasswordDone = (): void => {
    if (this.host.read().password === '') this.host.submitEmpty();
  };

  /**
   * The check before anything is sent: true when both fields are filled; otherwise the texts and
   * frames show and the empty field takes the focus (first, so that its focus rule keeps them).
   */
  filled(): boolean {
    const { email, password } = this.host.read();
    const empty = emptyFieldsCheck(email, password);
    if (empty === null) return true;
    if (empty.focus !== null) this.fields[empty.focus].current?.focus();
    this.host.update(empty.look);
    return false;
  }
}

/** The e-mail and password fields with their required texts. */
export function SignInFields({ form, state }: { form: SignInForm; state: SignInFieldsState }) {
  return (
    <>
      <EmailField
        inputRef={form.fields.email}
        state={frameStateOf(state.emailstyle)}
        value={state.email}
        placeholder={state.emailStatusPH}
        returnKeyType="next"
        onChangeText={form.emailinputchange}
        onFocus={() => form.changeStatus('email')}
        onBlur={form.onBlurForemail}
        onSubmitEditing={form.emailDone}
        submitBehavior="submit"
      />
      <FieldMessage text="Email Address is required" shown={state.emailerrstatus === 'show'} />
      <FramedField
        {...SIGN_IN_FIELD}
        inputRef={form.fields.password}
        label="Password"
        state={frameStateOf(state.passwordstyle)}
        value={state.password}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        textContentType="password"
        returnKeyType="done"
        onChangeText={form.passwordinputchange}
        onFocus={() => form.changeStatus('password')}
        onBlur={form.onBlurForPassword}
        onSubmitEditing={form.PasswordDone}
        submitBehavior="submit"
      />
      <FieldMessage text="Password is required" shown={state.passworderrstatus === 'show'} />
    </>
  );
}
