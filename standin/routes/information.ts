import { randomInt } from 'node:crypto';

import { pictureAddress } from '../catalogue';
import { fieldsOf, textOf } from '../fields';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import type { StandinRequest } from '../types';
import { originOf } from './catalogue';
import { isEmail, isMobile } from './registration';

export const FAQ = [
  { Question: 'How old do I need to be to order ?', Answer: 'You must be 18 or over, and show photo ID on delivery.' },
  { Question: 'Where ? When ? How fast?', Answer: 'Across the served suburbs, every day, usually within the hour.' },
  { Question: 'Can I change my order?', Answer: 'Call us as soon as you can and we will do our best.' },
];

/**
 * The \\n in the first paragraph puts a backslash and the letter n into the string, not a line
 * break, so whoever shows the text has to turn them into one.
 */
export const TERMS = {
  Title: 'TERMS & CONDITIONS',
  Content: [
    'These terms apply to every order placed through the vuraredez app.\\nPlease read them before you order.',
    'Liquor is sold only to persons aged 18 years and over. Our driver will ask for photo identification on delivery and will not hand over an order to anyone under 18 or anyone who is intoxicated.',
    'Prices, delivery fees and minimum orders are those shown in the app when the order is placed.',
  ],
};

export const LIQUOR_LICENSE = 'Liquor Licence No. LIQP770016543';

/** The persona page's texts in display order; the picture's address depends on the host asked. */
export const personaContent = (origin: string) => ({
  h1: 'MEET DORVO',
  h2: 'YOUR DRINKS, DELIVERED',
  p1: 'Dorvo brings cold drinks to your door, fast.',
  img: [pictureAddress(origin, 'persona-banner'), pictureAddress(origin, 'persona-spare')],
  p2: 'Order in a few taps and track him all the way.',
});

export const INFORMATION_MESSAGES = {
  invalidEmail: 'Please enter a valid email address',
  invalidMobile: 'Please enter a valid mobile number',
  noCode: 'Please request a code first',
  wrongCode: 'The code you entered is incorrect',
  missing: 'All fields are required',
  selfExcluded: 'Your self exclusion request has been received',
  applied: 'Thank you for applying! Our team will be in touch within 48 hours.',
  appliedBefore: 'We already have an application with these details.',
  notified: "Thanks, we'll let you know",
} as const;

/** A self-exclusion code sent by SMS, as the test control shows it. */
export interface SelfExclusionCode {
  phone: string;
  /**
   * Kept as text, because a code may start with zeros.
   */
  code: string;
  at: string;
}

interface InformationState {
  notifications: Record<string, string>[];
  /**
   * Oldest first. The look-up by number takes the last match, so new codes must be appended at the
   * end.
   */
  selfExclusionCodes: SelfExclusionCode[];
  /**
   * The persons' details without the code they typed.
   */
  selfExcluded: Record<string, string>[];
  driverApplications: Record<string, string>[];
}

/** What the information endpoints have taken, oldest first. */
export const informationState = (standin: Standin): InformationState =>
  standin.area('information', () => ({
    notifications: [],
    selfExclusionCodes: [],
    selfExcluded: [],
    driverApplications: [],
  }));

/** The last self-exclusion code sent to a number, for tests that type it. */
export const selfExclusionCodeFor = (standin: Standin, phone: string): string | undefined =>
  informationState(standin)
    .selfExclusionCodes.filter((sent) => sent.phone === phone)
    .at(-1)?.code;

/**
 * Copies only the named fields, so anything else in the body is never stored. Each name gets a
 * key, and a value of spaces alone becomes '', which lets callers test for a missing field with
 * === ''.
 */
const textFields = (request: StandinRequest, names: readonly string[]): Record<string, string> => {
  const body = fieldsOf(request.body);
  return Object.fromEntries(names.map((name) => [name, textOf(body[name]).trim()]));
};

/**
 * Only the email address is checked; postalcode and city are stored even when empty, and a
 * repeated request is stored again.
 */
function unservedZone(request: StandinRequest, standin: Standin) {
  const fields = textFields(request, ['postalcode', 'city', 'email']);
  if (!isEmail(fields.email ?? '')) return failure(INFORMATION_MESSAGES.invalidEmail);
  informationState(standin).notifications.push(fields);
  return success(null, INFORMATION_MESSAGES.notified);
}

function getSelfEclusionPhone(request: StandinRequest, standin: Standin) {
  const phone = textOf(fieldsOf(request.body).Phonenumber);
  if (!isMobile(phone)) return failure(INFORMATION_MESSAGES.invalidMobile);
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999; padding keeps
  // four digits, as 42 becomes '0042'.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  // A second request for the same number adds an entry rather than replacing the first, and from
  // then on only the newer code is accepted.
  informationState(standin).selfExclusionCodes.push({ phone, code, at: standin.now().toISOString() });
  return success(null, 'Code sent');
}

/**
 * All of these are required; the same list drives both the picking of the fields and the check for
 * empty ones.
 */
const SELF_EXCLUSION_FIELDS = ['mobile_number', 'sms_code', 'email', 'first_name', 'last_name'] as const;

/** Puts a person on the list once the code sent last to the number is given. */
function addSelfExcludedUser(request: StandinRequest, standin: Standin) {
  const fields = textFields(request, SELF_EXCLUSION_FIELDS);
  if (SELF_EXCLUSION_FIELDS.some((name) => fields[name] === '')) return failure(INFORMATION_MESSAGES.missing);
  if (!isEmail(fields.email ?? '')) return failure(INFORMATION_MESSAGES.invalidEmail);
  // With 1111 and then 2222 sent to a number, this gives 2222, so the older code is refused as
  // wrong.
  const code = selfExclusionCodeFor(standin, fields.mobile_number ?? '');
  // Undefined means that no code was ever stored for this number, which gets its own message,
  // apart from a code that doesn't match.
  if (code === undefined) return failure(INFORMATION_MESSAGES.noCode);
  if (code !== fields.sms_code) return failure(INFORMATION_MESSAGES.wrongCode);
  // Takes the code out of the record, so that only the person's details go on the list.
  const { sms_code: _used, ...person } = fields;
  informationState(standin).selfExcluded.push(person);
  return success(null, INFORMATION_MESSAGES.selfExcluded);
}

/**
 * Vehicle and Notes are stored but not checked, so they may be empty; the other four must be
 * filled in.
 */
const DRIVER_FIELDS = ['DriverName', 'DriverPhone', 'DriverEmail', 'Suburb', 'Vehicle', 'Notes'] as const;

/** Takes one application per phone number and e-mail address. */
function becomeDriver(request: StandinRequest, standin: Standin) {
  const application = textFields(request, DRIVER_FIELDS);
  // textFields sets each of these keys, so the '' defaults only satisfy the type checker.
  const { DriverName, DriverPhone = '', DriverEmail = '', Suburb } = application;
  if (DriverName === '' || Suburb === '') return failure(INFORMATION_MESSAGES.missing);
  if (!isMobile(DriverPhone)) return failure(INFORMATION_MESSAGES.invalidMobile);
  if (!isEmail(DriverEmail)) return failure(INFORMATION_MESSAGES.invalidEmail);
  const applications = informationState(standin).driverApplications;
  const email = DriverEmail.toLowerCase();
  // One match is enough: a known phone with a new email address is refused, and so is the reverse.
  // Both addresses are lowercased for the comparison, so a change of capitals doesn't make a new
  // applicant.
  if (applications.some((known) => known.DriverPhone === DriverPhone || known.DriverEmail?.toLowerCase() === email))
    return failure(INFORMATION_MESSAGES.appliedBefore);
  // The address is stored as typed; the lowercase form serves only the comparison.
  applications.push(application);
  // The text goes out as the reply's data here, while the other forms send null as data and the
  // text as the message.
  return success(INFORMATION_MESSAGES.applied);
}

/** The information pages' content and forms. */
export function registerInformation(standin: Standin): void {
  standin.api.set('faq', () => success(FAQ));
  standin.api.set('terms', () => success(TERMS));
  standin.api.set('LiquorLicense', () => success(LIQUOR_LICENSE));
  // Built for each request, since the picture addresses depend on the host the app used.
  standin.api.set('whos_is_dorvo_v3', (request) => success({ Content: personaContent(originOf(request)) }));
  standin.api.set('unservedZone', unservedZone);
  standin.api.set('getSelfEclusionPhone', getSelfEclusionPhone);
  standin.api.set('addSelfExcludedUser', addSelfExcludedUser);
  standin.api.set('BecomeDriver', becomeDriver);

  standin.control.set('selfExclusion/codes', (request, s) => {
    const phone = request.query.get('phone');
    // Without phone all codes are listed, oldest first; a number that was sent none gives an empty
    // list, not a failure.
    return json(informationState(s).selfExclusionCodes.filter((sent) => phone === null || sent.phone === phone));
  });
}
