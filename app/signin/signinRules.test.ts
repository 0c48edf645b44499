/*
 * Checks the pure rules behind e-mail sign-in by passing in plain values and comparing what comes
 * back, so no screen is drawn and no request is sent. The blocks follow the course of a sign-in:
 * the form's fields, a refusal by the authentication service, the reporting of the member record,
 * the next screen, and the password reset. No state is shared between cases. Exact comparisons are
 * used where an extra key would matter, and partial ones where a case is about a few fields.
 */
import { AuthError } from 'app/platform/auth';
import { describe, expect, it } from 'vitest';

import {
  completionMove,
  emailDoneLook,
  emptyFieldsCheck,
  fieldLookAfter,
  isResetEmailAddress,
  loginEventParams,
  loginUserProperties,
  memberCompletionParams,
  resetReturnParams,
  signInRefusal,
} from './signinRules';

describe('the sign-in form fields', () => {
  // Each expected look is a partial change, not the whole state of the form. A change event only
  // hides the required text, so the frame keeps its style while typing, and leaving a filled field
  // changes nothing at all. That is why the last two rows expect an empty object.
  it.each([
    ['email', 'focus', '', { emailerrstatus: 'hide', emailstyle: 'onFocus' }],
    ['password', 'focus', 'x', { passworderrstatus: 'hide', passwordstyle: 'onFocus' }],
    ['email', 'change', 'a@b.co', { emailerrstatus: 'hide' }],
    ['password', 'change', '', { passworderrstatus: 'hide' }],
    ['email', 'endEditing', '', { emailerrstatus: 'show', emailstyle: 'textboxfielddred' }],
    ['password', 'endEditing', '', { passworderrstatus: 'show', passwordstyle: 'passwordfieldred' }],
    ['email', 'endEditing', 'a@b.co', {}],
    ['password', 'endEditing', 'secret', {}],
  ] as const)('%s on %s with %j changes %j', (field, event, value, look) => {
    expect(fieldLookAfter(field, event, value)).toEqual(look);
  });

  // With both fields empty, the two red looks are merged and neither field takes the focus. That
  // case has to be decided before the single-field one, which would otherwise pick the address and
  // leave the password unmarked.
  it.each([
    ['both filled', 'a@b.co', 'secret', null],
    [
      'both empty',
      '',
      '',
      {
        look: {
          emailerrstatus: 'show',
          emailstyle: 'textboxfielddred',
          passworderrstatus: 'show',
          passwordstyle: 'passwordfieldred',
        },
        focus: null,
      },
    ],
    [
      'the address empty',
      '',
      'secret',
      { look: { emailerrstatus: 'show', emailstyle: 'textboxfielddred' }, focus: 'email' },
    ],
    [
      'the password empty',
      'a@b.co',
      '',
      { look: { passworderrstatus: 'show', passwordstyle: 'passwordfieldred' }, focus: 'password' },
    ],
  ])('LOG IN with %s', (_case, email, password, expected) => {
    expect(emptyFieldsCheck(email, password)).toEqual(expected);
  });

  it('marks an empty address when its submit key is pressed', () => {
    expect(emailDoneLook('')).toEqual({ emailerrstatus: 'show', emailstyle: 'textboxfielddred' });
    expect(emailDoneLook('a@b.co')).toEqual({});
  });
});

describe('a refused e-mail sign-in', () => {
  // The default message differs from every listed text, so a row with a listed code also proves
  // that the table's wording wins over the service's own.
  const refused = (code: string, message = 'Service text') => new AuthError(code, message);
  // The rows run through the fallbacks in order: a listed code gives its fixed text, an unlisted
  // code gives the service's message, and an unlisted code with an empty message gives the general
  // line. An error without a code drops its own message, here "fetch failed", and is the one row
  // where the shown line and the reported text differ.
  it.each([
    [refused('auth/invalid-email'), 'Email address is not valid.', 'Email address is not valid.'],
    [
      refused('auth/user-disabled'),
      'Your account has been disabled please contact us.',
      'Your account has been disabled please contact us.',
    ],
    [
      refused('auth/wrong-password'),
      'The password is invalid or the user does not have a password',
      'The password is invalid or the user does not have a password',
    ],
    [
      refused('auth/too-many-requests'),
      'Too many login attempts. Please reset your password below.',
      'Too many login attempts. Please reset your password below.',
    ],
    [
      refused('auth/network-request-failed', 'A network error has occurred.'),
      'A network error has occurred.',
      'A network error has occurred.',
    ],
    [
      refused('auth/internal-error', ''),
      'Something went wrong please try again',
      'Something went wrong please try again',
    ],
    [
      new TypeError('fetch failed'),
      'Something went wrong please try again',
      'There is no user record corresponding to this identifier. The user may have been deleted or disabled.',
    ],
  ])('%s shows %j and reports %j', (error, line, errorText) => {
    expect(signInRefusal(error)).toEqual({ kind: 'message', line, errorText });
  });

  // This code is tested ahead of the table of texts, and its result carries no line to show,
  // because the sign-in goes on instead of ending.
  it('moves an address the service does not know to the old-account sign-in', () => {
    expect(signInRefusal(refused('auth/user-not-found'))).toEqual({ kind: 'legacy' });
  });
});

describe('the member record of a sign-in', () => {
  // The event and the user properties treat a missing figure differently: the event sends 0, the
  // properties omit the key. Null and empty text both count as missing. The event keeps a figure's
  // type, so 12.5 stays a number and "7.50" a text, while the properties turn 12.5 into "12.5".
  it.each([
    [
      'a full record',
      { ID: 1001, Loyality: { status: 1, count: 3, Amount: 15 }, CreditAvailable: 12.5 },
      { loyalty_count: 3, loyalty_value: 15, credit_value: 12.5 },
      { LoyaltyCount: '3', LoyaltyValue: '15', CreditValue: '12.5' },
    ],
    ['no loyalty and no credit', { ID: 1001 }, { loyalty_count: 0, loyalty_value: 0, credit_value: 0 }, {}],
    [
      'empty figures',
      { ID: '1001', Loyality: { count: null, Amount: '' }, CreditAvailable: '7.50' },
      { loyalty_count: 0, loyalty_value: 0, credit_value: '7.50' },
      { CreditValue: '7.50' },
    ],
  ])('with %s is reported with its figures', (_case, member, figures, properties) => {
    expect(loginEventParams(member)).toEqual({
      screenName: 'LOGIN_SCREEN',
      customer_id: '1001',
      method: 'Account',
      customer_status: 'existing',
      ...figures,
    });
    expect(loginUserProperties(member)).toEqual({ CustomerId: '1001', CustomerStatus: 'existing', ...properties });
  });

  it('reports a registration as a new customer, with "0" for a figure without a value', () => {
    // The count is present but Amount and CreditAvailable are not, so one record covers both a
    // real figure and the fallback.
    const member = { ID: 1002, Loyality: { count: 2 } };
    expect(loginEventParams(member, { screenName: 'REGISTER_SCREEN', customerStatus: 'new' })).toMatchObject({
      screenName: 'REGISTER_SCREEN',
      customer_status: 'new',
      loyalty_count: 2,
      loyalty_value: 0,
    });
    // The third argument replaces the omission of absent figures: the count still becomes "2", and
    // the two missing ones become "0".
    expect(loginUserProperties(member, 'new', '0')).toEqual({
      CustomerId: '1002',
      CustomerStatus: 'new',
      LoyaltyCount: '2',
      LoyaltyValue: '0',
      CreditValue: '0',
    });
  });

  it('hands an incomplete member on with no phone or birth year on file as empty texts', () => {
    // The value 1 means "none on file" only for the phone number and the birth year. For the day
    // and month it is a real value, the first of January, and has to survive. Surname is left out
    // to show that a missing name becomes an empty text.
    const member = {
      ID: 9,
      Email: 'jo@example.com',
      FirstName: 'Jo',
      PhoneNumber: 1,
      DOBDay: 1,
      DOBMonth: 1,
      DOBYear: 1,
    };
    // Without a provider argument the login type falls back to "Email" and the names come from the
    // record. The record itself is handed on unchanged under data, so its PhoneNumber there is
    // still 1.
    expect(memberCompletionParams(member, 'cartpage', 'uid-9')).toEqual({
      title: 'YOUR DETAILS',
      LoginType: 'Email',
      data: member,
      email: 'jo@example.com',
      first_name: 'Jo',
      last_name: '',
      PhoneNumber: '',
      DOBDay: 1,
      DOBMonth: 1,
      DOBYear: '',
      from: 'cartpage',
      uid: 'uid-9',
    });
    expect(memberCompletionParams({ ...member, PhoneNumber: '0412345678', DOBYear: 1990 }, '', 'u')).toMatchObject({
      PhoneNumber: '0412345678',
      DOBYear: 1990,
    });
  });
});

describe('where a sign-in ends', () => {
  it.each(['cartpage', 'cartforgotpassword'])('goes on to checkout from %s', (from) => {
    const move = completionMove(from);
    expect(move).toMatchObject({ route: 'CheckoutTimewindow', params: { title: 'CHECKOUT' } });
    // The route comparison narrows the union so that the callback can be reached. On another route
    // the expression would be false, not undefined, and the check would fail.
    expect(move.route === 'CheckoutTimewindow' && move.params.callOrderCalculate?.()).toBeUndefined();
    // The draw is passed only to reach the options after it; the checkout path never calls it.
    // Turning the reload off removes the callback's key altogether.
    expect(completionMove(from, Math.random, { checkoutReload: false })).toEqual({
      route: 'CheckoutTimewindow',
      params: { title: 'CHECKOUT' },
    });
  });

  // The number is 1 plus the floor of the draw times 100, capped at 99 before the 1 is added. So 0
  // gives 1, 0.5 gives 51 and 0.999999 gives 100. A draw of exactly 1, which Math.random does not
  // return, would give 101 without the cap.
  it.each([
    ['LOG IN', 0, 1],
    ['SplashScreen', 0.999999, 100],
    ['forgotpass', 0.5, 51],
    [undefined, 1, 100],
  ])('goes to the address finder from %s with a random number', (from, draw, random) => {
    expect(completionMove(from, () => draw)).toEqual({
      route: 'LocationFinder',
      params: { title: 'DELIVERY ADDRESS', from: 'login', random },
    });
  });
});

describe('the password reset', () => {
  // The domain needs no dot, and a label may begin or end with a hyphen, but empty labels and
  // underscores are refused. The pattern covers the whole text, so a space anywhere fails.
  it.each([
    ['sam@example.com', true],
    ['Sam.O`Neil+x@mail.example.com.au', true],
    ["a!#$%&'*/=?^_{|}~-@b", true],
    ['sam@localhost', true],
    ['sam@-edge-.com', true],
    ['', false],
    ['sam', false],
    ['@example.com', false],
    ['sam@', false],
    ['sam@@example.com', false],
    ['sam@example..com', false],
    ['sam@example.com.', false],
    ['sam smith@example.com', false],
    ['sam@exa_mple.com', false],
  ])('takes %j as an address: %s', (email, valid) => {
    expect(isResetEmailAddress(email)).toBe(valid);
  });

  // Only the exact value "cartpage" earns the cart mark. The completion rule accepts that mark as
  // well, so a sign-in after such a reset still goes on to checkout.
  it.each([
    ['cartpage', 'cartforgotpassword'],
    ['', 'forgotpass'],
    [undefined, 'forgotpass'],
    ['cartforgotpassword', 'forgotpass'],
  ])('returns from %j to sign-in marked %s', (from, marked) => {
    expect(resetReturnParams(from)).toEqual({ title: 'LOGIN', from: marked });
  });
});
