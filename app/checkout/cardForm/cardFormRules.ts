import cardValidator from 'card-validator';

/** The fields of the card form, by name. */
export type CardField = 'number' | 'expiry' | 'cvc' | 'name' | 'postalCode';

export type FieldStatus = 'valid' | 'invalid' | 'incomplete';

/** The card types the form recognises (those it has an icon for). */
export const CARD_TYPES = ['visa', 'mastercard', 'american-express', 'diners-club', 'discover', 'jcb'] as const;
export type CardType = (typeof CARD_TYPES)[number];

/** The formatted values by field name, with the card type recognised in the number. */
export type CardValues = Partial<Record<CardField, string>> & { type?: CardType };

export type CardStatus = Partial<Record<CardField, FieldStatus>>;

/** What the form tells its owner after every change. */
export interface CardForm {
  values: CardValues;
  status: CardStatus;
  valid: boolean;
}

export type PostalCodeRule = (postalCode: string) => FieldStatus;

/** The default postal code rule: exactly six digits are valid, more than six characters invalid. */
export const validatePostalCode: PostalCodeRule = (postalCode) =>
  /^\d{6}$/.test(postalCode) ? 'valid' : postalCode.length > 6 ? 'invalid' : 'incomplete';

export interface DisplayedFieldOptions {
  requiresCVC: boolean;
  requiresName: boolean;
  requiresPostalCode: boolean;
}

/** The displayed fields, in order: number, expiry, then code, name and postal code as required. */
export function displayedFields(options: DisplayedFieldOptions): CardField[] {
  return [
    'number',
    'expiry',
    ...(options.requiresCVC ? (['cvc'] as const) : []),
    ...(options.requiresName ? (['name'] as const) : []),
    ...(options.requiresPostalCode ? (['postalCode'] as const) : []),
  ];
}

/** The displayed field after (1) or before (-1) the given one; none past either end. */
export function neighbourField(fields: readonly CardField[], field: CardField, step: 1 | -1): CardField | null {
  const at = fields.indexOf(field);
  return at === -1 ? null : (fields[at + step] ?? null);
}

const DEFAULT_GAPS = [4, 8, 12];
const DEFAULT_MAX_LENGTH = 19;
const digits = (value: string): string => value.replace(/\D+/g, '');

const isCardType = (type: string | undefined): type is CardType =>
  (CARD_TYPES as readonly string[]).includes(type ?? '');

/** The card the validator recognises in a number's digits, when it is one of the form's types. */
function cardOf(numberDigits: string) {
  const card = cardValidator.number(numberDigits).card;
  return card !== null && isCardType(card.type) ? card : null;
}

/** A number in its card type's digit groups, cut to the type's longest length. */
function formatNumber(value: string): string {
  const card = cardOf(digits(value));
  const maxLength = card ? Math.max(...card.lengths) : DEFAULT_MAX_LENGTH;
  const gaps = card ? card.gaps : DEFAULT_GAPS;
  const kept = digits(value).slice(0, maxLength);
  let formatted = '';
  for (let at = 0; at < kept.length; at += 1) {
    if (gaps.includes(at)) formatted += ' ';
    formatted += kept[at];
  }
  return formatted;
}

/** An expiry as MM/YY: a first digit above 1 is a month of one digit ("4" gives "04"). */
function formatExpiry(value: string): string {
  let kept = digits(value);
  if (/^[2-9]/.test(kept)) kept = `0${kept}`;
  kept = kept.slice(0, 4);
  return kept.length > 2 ? `${kept.slice(0, 2)}/${kept.slice(2)}` : kept;
}

const codeSize = (type: CardType | undefined): number => (type === 'american-express' ? 4 : 3);

const statusOf = (check: { isValid: boolean; isPotentiallyValid: boolean }): FieldStatus =>
  check.isValid ? 'valid' : check.isPotentiallyValid ? 'incomplete' : 'invalid';

/** The expiry's status; a whole MM/YY that is no valid expiry is invalid, however the validator reads a short year. */
function expiryStatus(expiry: string): FieldStatus {
  const status = statusOf(cardValidator.expirationDate(expiry));
  return status === 'incomplete' && /^\d{2}\/\d{2}$/.test(expiry) ? 'invalid' : status;
}

/** The values laid over the current ones, formatted for the displayed fields, with the card type of the number. */
export function formatValues(values: CardValues, fields: readonly CardField[]): CardValues {
  const formatted: CardValues = { ...values };
  delete formatted.type;
  const card = cardOf(digits(values.number ?? ''));
  if (card) formatted.type = card.type as CardType;
  for (const field of fields) {
    const value = values[field] ?? '';
    if (field === 'number') formatted.number = formatNumber(value);
    else if (field === 'expiry') formatted.expiry = formatExpiry(value);
    else if (field === 'cvc') formatted.cvc = digits(value).slice(0, codeSize(formatted.type));
    else formatted[field] = value;
  }
  return formatted;
}

/** The status of each displayed field, and whether all are valid. */
export function validateValues(
  values: CardValues,
  fields: readonly CardField[],
  postalCodeRule: PostalCodeRule,
): { status: CardStatus; valid: boolean } {
  const status: CardStatus = {};
  for (const field of fields) {
    const value = values[field] ?? '';
    if (field === 'number') status.number = statusOf(cardValidator.number(digits(value)));
    else if (field === 'expiry') status.expiry = expiryStatus(value);
    else if (field === 'cvc') status.cvc = statusOf(cardValidator.cvv(value, codeSize(values.type)));
    else if (field === 'name') status.name = statusOf(cardValidator.cardholderName(value));
    else status.postalCode = postalCodeRule(value);
  }
  return { status, valid: fields.every((field) => status[field] === 'valid') };
}
