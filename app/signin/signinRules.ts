import { isRecord } from 'app/core/records/isRecord';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { EventParams } from 'app/platform/analytics';

export const LOGIN_SCREEN = 'LOGIN_SCREEN';
export const RESET_PASSWORD_SCREEN = 'RESET_PASSWORD_SCREEN';
export const TRY_AGAIN = 'Something went wrong please try again';

// ---- The sign-in form's fields ----

export type FieldName = 'email' | 'password';

/** The state of the two fields' frames and required texts, named after the styles that draw them. */
export interface FieldLook {
  emailstyle: 'normal' | 'onFocus' | 'textboxfielddred';
  passwordstyle: 'normal' | 'onFocus' | 'passwordfieldred';
  emailerrstatus: 'show' | 'hide';
  passworderrstatus: 'show' | 'hide';
}

const RED: Pick<FieldLook, 'emailstyle' | 'passwordstyle'> = {
  emailstyle: 'textboxfielddred',
  passwordstyle: 'passwordfieldred',
};

const shown = (field: FieldName): Partial<FieldLook> =>
  field === 'email'
    ? { emailerrstatus: 'show', emailstyle: RED.emailstyle }
    : { passworderrstatus: 'show', passwordstyle: RED.passwordstyle };

const hidden = (field: FieldName): Partial<FieldLook> =>
  field === 'email' ? { emailerrstatus: 'hide' } : { passworderrstatus: 'hide' };

/** What a field event changes: a frame keeps its style until the next focus or check. */
export function fieldLookAfter(
  field: FieldName,
  event: 'focus' | 'change' | 'endEditing',
  value: string,
): Partial<FieldLook> {
  if (event === 'focus')
    return field === 'email'
      ? { emailerrstatus: 'hide', emailstyle: 'onFocus' }
      : { passworderrstatus: 'hide', passwordstyle: 'onFocus' };
  if (event === 'change') return hidden(field);
  return value === '' ? shown(field) : {};
}

/**
 * The check of LOG IN before anything is sent: null when both fields are filled, else the texts
 * and frames to show and the field that takes the focus (none when both are empty).
 */
export function emptyFieldsCheck(
  email: string,
  password: string,
): { look: Partial<FieldLook>; focus: FieldName | null } | null {
  if (email !== '' && password !== '') return null;
  if (email === '' && password === '') return { look: { ...shown('email'), ...shown('password') }, focus: null };
  const empty: FieldName = email === '' ? 'email' : 'password';
  return { look: shown(empty), focus: empty };
}

export const emailDoneLook = (email: string): Partial<FieldLook> => (email === '' ? shown('email') : {});

// ---- Refusals of the authentication service ----

/** How a refused e-mail sign-in goes on: the old-account sign-in, or a message and its error text. */
export type SignInRefusal = { kind: 'legacy' } | { kind: 'message'; line: string; errorText: string };

const REFUSALS: Record<string, string> = {
  'auth/invalid-email': 'Email address is not valid.',
  'auth/user-disabled': 'Your account has been disabled please contact us.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password',
  'auth/too-many-requests': 'Too many login attempts. Please reset your password below.',
};

const NO_CODE_TEXT =
  'There is no user record corresponding to this identifier. The user may have been deleted or disabled.';

/** The code and message of a refusal, when it carries them. */
export function refusalParts(error: unknown): { code: string | null; message: string } {
  const fields = error instanceof Error || isRecord(error) ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : null;
  return { code, message: typeof fields.message === 'string' ? fields.message : '' };
}

export function signInRefusal(error: unknown): SignInRefusal {
  const { code, message } = refusalParts(error);
  if (code === 'auth/user-not-found') return { kind: 'legacy' };
  if (code === null) return { kind: 'message', line: TRY_AGAIN, errorText: NO_CODE_TEXT };
  const known = REFUSALS[code];
  if (known !== undefined) return { kind: 'message', line: known, errorText: known };
  // A code the table does not list shows the service's own message, never an empty line.
  const own = message !== '' ? message : TRY_AGAIN;
  return { kind: 'message', line: own, errorText: own };
}

// ---- The member record ----

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const loyaltyOf = (member: MemberRecord): Record<string, unknown> => (isRecord(member.Loyality) ? member.Loyality : {});

/** Who reports a "login": the screen, and whether the member is an existing or a new customer. */
export interface LoginReport {
  screenName: string;
  customerStatus: 'existing' | 'new';
}

const EMAIL_SIGN_IN: LoginReport = { screenName: LOGIN_SCREEN, customerStatus: 'existing' };

/** The "login" event of an e-mail sign-in (or a registration); a loyalty or credit figure without a value counts 0. */
export function loginEventParams(member: MemberRecord, report: LoginReport = EMAIL_SIGN_IN): EventParams {
  const loyalty = loyaltyOf(member);
  const figure = (value: unknown): string | number => (hasValue(value) ? value : 0);
  return {
    screenName: report.screenName,
    customer_id: String(member.ID),
    method: 'Account',
    customer_status: report.customerStatus,
    loyalty_count: figure(loyalty.count),
    loyalty_value: figure(loyalty.Amount),
    credit_value: figure(member.CreditAvailable),
  };
}

/**
 * The analytics user properties of a sign-in; a figure without a value is left unset, unless the
 * caller names a text for it (a registration reports "0", as in its event).
 */
export function loginUserProperties(
  member: MemberRecord,
  customerStatus: LoginReport['customerStatus'] = 'existing',
  absentFigure?: string,
): Record<string, string> {
  const loyalty = loyaltyOf(member);
  const properties: Record<string, string> = { CustomerId: String(member.ID), CustomerStatus: customerStatus };
  const figures: [string, unknown][] = [
    ['LoyaltyCount', loyalty.count],
    ['LoyaltyValue', loyalty.Amount],
    ['CreditValue', member.CreditAvailable],
  ];
  for (const [name, value] of figures) {
    if (hasValue(value)) properties[name] = String(value);
    else if (absentFigure !== undefined) properties[name] = absentFigure;
  }
  return properties;
}

/** A member record field that marks "none on file" with 1 becomes an empty text. */
const onFile = (value: unknown): unknown => (value === 1 || value === '1' ? '' : value);

const textOr = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** What a provider said about the user; its non-empty texts win over the member record's. */
export interface ProviderNames {
  LoginType: string;
  email: string;
  first_name: string;
  last_name: string;
}

const givenOr = (given: string | undefined, stored: unknown): unknown =>
  given !== undefined && given !== '' ? given : textOr(stored);

/** The member-completion screen's parameters for a member whose details are incomplete. */
export function memberCompletionParams(
  member: MemberRecord,
  from: unknown,
  uid: string,
  provider?: ProviderNames,
): Record<string, unknown> {
  return {
    title: 'YOUR DETAILS',
    LoginType: provider?.LoginType ?? 'Email',
    data: member,
    email: givenOr(provider?.email, member.Email),
    first_name: givenOr(provider?.first_name, member.FirstName),
    last_name: givenOr(provider?.last_name, member.Surname),
    PhoneNumber: onFile(member.PhoneNumber),
    DOBDay: member.DOBDay,
    DOBMonth: member.DOBMonth,
    DOBYear: onFile(member.DOBYear),
    from,
    uid,
  };
}

// ---- Where a sign-in ends ----

/** A sign-in begun at the cart, or at a reset begun there, goes on to checkout. */
export const beganAtCart = (from: unknown): boolean => from === 'cartpage' || from === 'cartforgotpassword';

export type CompletionMove =
  | { route: 'CheckoutTimewindow'; params: { title: 'CHECKOUT'; callOrderCalculate?: () => void } }
  | { route: 'LocationFinder'; params: { title: 'DELIVERY ADDRESS'; from: 'login'; random: number } };

/** The screen a completed sign-in replaces itself with; `random` draws a whole number from 1 to 100. */
export function completionMove(
  from: unknown,
  draw: () => number = Math.random,
  { checkoutReload = true }: { checkoutReload?: boolean } = {},
): CompletionMove {
  if (beganAtCart(from))
    return {
      route: 'CheckoutTimewindow',
      params: checkoutReload ? { title: 'CHECKOUT', callOrderCalculate: () => undefined } : { title: 'CHECKOUT' },
    };
  return {
    route: 'LocationFinder',
    params: { title: 'DELIVERY ADDRESS', from: 'login', random: 1 + Math.min(99, Math.floor(draw() * 100)) },
  };
}

// ---- Password reset ----

/** The reset's address check: a local part of the allowed characters, one at sign, dotted labels. */
export const isResetEmailAddress = (email: string): boolean =>
  /^[A-Za-z0-9.`!#$%&'*+/=?^_{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/.test(email);

/** Where a reset returns to sign-in: marked for the cart when the reset began there. */
export const resetReturnParams = (from: unknown) =>
  ({ title: 'LOGIN', from: from === 'cartpage' ? 'cartforgotpassword' : 'forgotpass' }) as const;
