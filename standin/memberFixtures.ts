/** The stand-in's members that sign in with a password, each shaped as the server sends a member. */

/**
 * What the authentication service knows of a fixture member: a password account, a disabled
 * one, none (a member from before the move), or an account of a provider's sign-in.
 */
export type FixtureAccount =
  'password' | 'disabled' | 'none' | { provider: 'google.com' | 'facebook.com' | 'apple.com'; subject: string };

export interface FixtureMember {
  fields: Record<string, unknown> & { Email: string };
  /** "none": an account from before the move to authentication, known to the server alone. */
  account: FixtureAccount;
}

export const FIXTURE_EMAILS = {
  complete: 'member@example.com',
  incomplete: 'incomplete@example.com',
  legacy: 'legacy@example.com',
  disabled: 'disabled@example.com',
  /** A complete member who signs in with Google. */
  google: 'ria.google@example.com',
  /** A member who signs in with Facebook and has no birth date on file. */
  facebookNoBirthDate: 'jo.facebook@example.com',
  /** A complete member whose mobile number was never verified. */
  unverifiedPhone: 'kim.unverified@example.com',
  /** A complete member with no mobile number on file. */
  noPhone: 'max.nophone@example.com',
  /** A member whose number no code can be sent to. */
  noCodePhone: 'ola.nocode@example.com',
} as const;

/** Mobile numbers ending in 0404 get no code: every request for one says that none could be sent. */
export const cannotReceiveCode = (phone: string): boolean => phone.endsWith('0404');

/** The number of the fixture member who cannot receive a code. */
export const NO_CODE_PHONE = '0400000404';

/** The first name of the member with no e-mail address on file (reached through a member token only). */
export const NO_EMAIL_FIRST_NAME = 'Noa';

/** The providers' user ids of the fixture members who sign in with a provider. */
export const PROVIDER_SUBJECTS = { google: 'g-1010', facebook: 'fb-2002' } as const;

const savedAddress = {
  ID: 31,
  FirstName: 'Sam',
  Surname: 'Citizen',
  PhoneNumber: '0400000000',
  Address: '12 Crown Street',
  UnitNo: '',
  Suburb: 'Surry Hills',
  State: 'New South Wales',
  Postcode: '2010',
  Country: 'Australia',
};

const member = (Email: string, fields: Record<string, unknown>) => ({
  Email,
  FirstName: '',
  Surname: '',
  PhoneNumber: 1,
  DOBDay: 1,
  DOBMonth: 1,
  DOBYear: 1,
  isLogin: false,
  Loyality: { status: 0, count: 0, Amount: 0 },
  CreditAvailable: 0,
  ShippingAddressList: '',
  ...fields,
});

export const FIXTURE_MEMBERS: readonly FixtureMember[] = [
  {
    account: 'password',
    fields: member(FIXTURE_EMAILS.complete, {
      FirstName: 'Sam',
      Surname: 'Citizen',
      PhoneNumber: '0400000000',
      DOBDay: 14,
      DOBMonth: 3,
      DOBYear: 1990,
      isLogin: true,
      Loyality: { status: 1, count: 3, Amount: 15 },
      CreditAvailable: 12.5,
      referralcode: 'SAMC10',
      ShippingAddressList: [savedAddress],
      PhoneNumberVerifiedDate: '2025-03-14 10:12:00',
    }),
  },
  {
    account: 'password',
    fields: member(FIXTURE_EMAILS.incomplete, { FirstName: 'Jo' }),
  },
  {
    account: 'none',
    fields: member(FIXTURE_EMAILS.legacy, {
      FirstName: 'Lee',
      Surname: 'Early',
      PhoneNumber: '0498765432',
      DOBDay: 2,
      DOBMonth: 11,
      DOBYear: 1985,
      isLogin: true,
    }),
  },
  {
    account: 'disabled',
    fields: member(FIXTURE_EMAILS.disabled, {
      FirstName: 'Dee',
      Surname: 'Barred',
      PhoneNumber: '0455555555',
      DOBYear: 1979,
      isLogin: true,
    }),
  },
  {
    account: { provider: 'google.com', subject: PROVIDER_SUBJECTS.google },
    fields: member(FIXTURE_EMAILS.google, {
      FirstName: 'Ria',
      Surname: 'Patel',
      PhoneNumber: '0490001001',
      DOBDay: '09',
      DOBMonth: '07',
      DOBYear: 1992,
      isLogin: true,
      Loyality: { status: 1, count: 1, Amount: 5 },
      ShippingAddressList: [],
      referralcode: '',
    }),
  },
  {
    account: { provider: 'facebook.com', subject: PROVIDER_SUBJECTS.facebook },
    fields: member(FIXTURE_EMAILS.facebookNoBirthDate, {
      FirstName: 'Jo',
      Surname: 'Smith',
      PhoneNumber: '0490002002',
    }),
  },
  {
    account: 'password',
    fields: member(FIXTURE_EMAILS.unverifiedPhone, {
      FirstName: 'Kim',
      Surname: 'Tran',
      PhoneNumber: '0411222333',
      DOBDay: 5,
      DOBMonth: 8,
      DOBYear: 1994,
      isLogin: true,
      PhoneNumberVerifiedDate: null,
    }),
  },
  {
    account: 'password',
    fields: member(FIXTURE_EMAILS.noPhone, {
      FirstName: 'Max',
      Surname: 'Brown',
      DOBDay: 21,
      DOBMonth: 1,
      DOBYear: 1988,
      isLogin: true,
    }),
  },
  {
    account: 'password',
    fields: member(FIXTURE_EMAILS.noCodePhone, {
      FirstName: 'Ola',
      Surname: 'Berg',
      PhoneNumber: NO_CODE_PHONE,
      DOBDay: 30,
      DOBMonth: 6,
      DOBYear: 1991,
      isLogin: true,
    }),
  },
  {
    // No e-mail address on file: it shares no address, so no account signs in as it.
    account: 'none',
    fields: member('', {
      FirstName: NO_EMAIL_FIRST_NAME,
      Surname: 'Quinn',
      PhoneNumber: '0422333444',
      PhoneNumberVerifiedDate: '2024-11-02 09:00:00',
      DOBDay: 12,
      DOBMonth: 12,
      DOBYear: 1990,
      isLogin: true,
    }),
  },
];
