import { randomBytes } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { headerOf } from '../members';
import { json, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';
import { luhnValid } from './payments';

/** How a token payment on a card ends: approved, or declined with the gateway's code. */
export type ChargeOutcome = 'A2000' | 'D4451' | 'D4433' | 'D4401' | 'D4405';

/**
 * The ResponseCode sent beside each outcome. The Record type makes the compiler demand an entry
 * here when an outcome is added.
 */
const RESPONSE_CODES: Record<ChargeOutcome, string> = {
  A2000: '00',
  D4451: '51',
  D4433: '33',
  D4401: '01',
  D4405: '05',
};

/** A number that passes the checksum: the digits given and their check digit. */
function withCheckDigit(digits: string): string {
  // Exactly one of the ten check digits brings the Luhn sum to a multiple of ten, so the loop
  // returns before the throw. For 400000000000445 the digits add 1 + 4 + 8 + 8 = 21, so the check
  // digit is 9 and the card 4000000000004459.
  for (let check = 0; check <= 9; check += 1) if (luhnValid(`${digits}${check}`)) return `${digits}${check}`;
  throw new Error('unreachable');
}

/** Card numbers whose token payments the gateway declines, each with its code; every other valid number approves. */
export const DECLINING_CARDS: Record<Exclude<ChargeOutcome, 'A2000'>, string> = {
  D4451: withCheckDigit('400000000000445'),
  D4433: withCheckDigit('400000000000443'),
  D4401: withCheckDigit('400000000000440'),
  D4405: withCheckDigit('400000000000405'),
};

/**
 * The field names are those of the JSON replies, because an entry is sent out as it stands once
 * `outcome` has been taken off.
 */
export interface GatewayCustomer {
  TokenCustomerID: string;
  Title: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Country: string;
  CardDetails: { Number: string; Name: string; ExpiryMonth: string; ExpiryYear: string };
  /** How token payments on this customer's card end while the card has not expired. */
  outcome: ChargeOutcome;
}

/** One token payment the gateway was asked for. */
export interface GatewayCharge {
  TokenCustomerID: string;
  /**
   * By the time a charge is recorded this is a positive safe integer; tokenPayment turns away
   * other values first.
   */
  TotalAmount: unknown;
  TransactionID: number;
  approved: boolean;
  /** The order reference the payment was sent with; the look-up by reference finds it again. */
  InvoiceReference: string;
  /** The reply the gateway gave, which the look-up repeats. */
  reply: Record<string, unknown>;
}

/** What the gateway keeps of an encrypted number or code: never the number or the code themselves. */
type Encrypted =
  { kind: 'card'; masked: string; valid: boolean; outcome: ChargeOutcome } | { kind: 'cvn'; valid: boolean };

/**
 * Builds a seed customer. The outcome starts as approved, so whether a well-formed payment on a
 * seed card goes through depends on its expiry.
 */
const customer = (
  TokenCustomerID: string,
  names: Pick<GatewayCustomer, 'Title' | 'FirstName' | 'LastName' | 'Email'>,
  CardDetails: GatewayCustomer['CardDetails'],
): GatewayCustomer => ({ TokenCustomerID, Country: 'au', ...names, CardDetails, outcome: 'A2000' });

const SAM = { Title: 'Mr.', FirstName: 'Sam', LastName: 'Citizen', Email: 'member@example.com' };
/** Ria's second card has no number; her third has expired. */
const RIA = { Title: 'Ms.', FirstName: 'Ria', LastName: 'Patel', Email: 'ria.google@example.com' };

/** The gateway's token customers, what it has encrypted, and the token payments it was asked for. */
export const gateway = (standin: Standin) =>
  standin.area('gateway', () => ({
    customers: new Map<string, GatewayCustomer>(
      [
        customer('917000000001', SAM, {
          Number: '444433XXXXXX1111',
          Name: 'SAM CITIZEN',
          ExpiryMonth: '12',
          ExpiryYear: '30',
        }),
        customer('917000000002', RIA, {
          Number: '510510XXXXXX5100',
          Name: 'RiaPatel',
          ExpiryMonth: '08',
          ExpiryYear: '31',
        }),
        customer('917000000003', RIA, { Number: '', Name: 'RiaPatel', ExpiryMonth: '', ExpiryYear: '' }),
        customer('917000000004', RIA, {
          Number: '378282XXXXX0005',
          Name: 'RiaPatel',
          ExpiryMonth: '01',
          ExpiryYear: '24',
        }),
      ].map((entry) => [entry.TokenCustomerID, entry]),
    ),
    encrypted: new Map<string, Encrypted>(),
    charges: [] as GatewayCharge[],
    nextCustomer: 917000000100,
    nextTransaction: 31000001,
  }));

const basic = (credentials: string): string => `Basic ${Buffer.from(credentials).toString('base64')}`;

/**
 * Compares the whole header value, the scheme included, with the expected one.
 */
const authorised = (request: StandinRequest, expected: string): boolean =>
  headerOf(request, 'authorization') === expected;

/** A path segment decoded; one that cannot be decoded names nothing. */
function decoded(segment: string): string {
  // A malformed escape, such as a lone %, makes decodeURIComponent throw; without the catch the
  // look-up would fail instead of finding nothing.
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

const unauthorised = (): Reply => json({ Errors: 'S9993', Message: 'Authentication failed' }, 401);

/**
 * Keeps the first six and last four digits with one X for each digit between, so the length still
 * shows: 4444333322221111 becomes 444433XXXXXX1111, and a 15-digit number gets five X.
 */
const maskOf = (digits: string): string => `${digits.slice(0, 6)}${'X'.repeat(digits.length - 10)}${digits.slice(-4)}`;

/**
 * Matches the full number, so it has to run while the digits are at hand; afterwards just the mask
 * is kept.
 */
function outcomeOf(digits: string): ChargeOutcome {
  const declining = Object.entries(DECLINING_CARDS).find(([, number]) => number === digits);
  return declining ? (declining[0] as ChargeOutcome) : 'A2000';
}

/**
 * Answers one sealed value for each item, in the order given. A sealed value is random and serves
 * as a key into `encrypted`, so whatever later calls need to know of the number or code must be
 * worked out here.
 */
function encrypt(standin: Standin, body: unknown): Reply {
  const fields = fieldsOf(body);
  const items = Array.isArray(fields.Items) ? fields.Items.map(fieldsOf) : [];
  if (fields.Method !== 'eCrypt' || items.length === 0) return json({ Errors: 'V6021', Items: [] });
  const state = gateway(standin);
  return json({
    Errors: '',
    Items: items.map((item) => {
      const value = textOf(item.Value);
      const sealed = `eCrypted:${randomBytes(24).toString('base64')}`;
      // A number that fails the checksum is still sealed, marked as not valid; the refusal comes
      // later, from createCustomer. An item with a name other than CVN is treated as a card
      // number.
      state.encrypted.set(
        sealed,
        item.Name === 'CVN'
          ? { kind: 'cvn', valid: /^\d{3,4}$/.test(value) }
          : {
              kind: 'card',
              masked: maskOf(value),
              valid: /^\d{12,19}$/.test(value) && luhnValid(value),
              outcome: outcomeOf(value),
            },
      );
      return { Name: item.Name, Value: sealed };
    }),
  });
}

/** Whether a two-digit month and year name a month that has not ended by the gateway's clock. */
function expiryFits(standin: Standin, month: string, year: string): 'ok' | 'V6101' | 'V6102' {
  // The month is checked first, so a card with neither month nor year gives V6101 rather than
  // V6102.
  if (!/^(0[1-9]|1[0-2])$/.test(month)) return 'V6101';
  if (!/^\d{2}$/.test(year)) return 'V6102';
  const now = standin.now();
  const [fullYear, monthNumber] = [2000 + Number(year), Number(month)];
  // A card is good to the end of its expiry month in UTC: in March 2025, 03/25 passes and 02/25
  // gives V6102. getUTCMonth counts from zero, hence the + 1.
  if (fullYear < now.getUTCFullYear() || (fullYear === now.getUTCFullYear() && monthNumber < now.getUTCMonth() + 1))
    return 'V6102';
  return 'ok';
}

const refusal = (code: string): Reply =>
  json({ ResponseMessage: code, Errors: code, TransactionStatus: false, Customer: null });

const approvedCustomer = (entry: GatewayCustomer): Reply => {
  const { outcome: _outcome, ...shown } = entry;
  return json({ ResponseMessage: 'A2000', ResponseCode: '00', Errors: '', TransactionStatus: false, Customer: shown });
};

/**
 * Expects the sealed values that encrypt handed out, not plain digits. The checks run number,
 * code, expiry, and the first to fail names the refusal.
 */
function createCustomer(standin: Standin, given: Record<string, unknown>): Reply {
  const state = gateway(standin);
  const card = fieldsOf(given.CardDetails);
  const number = state.encrypted.get(textOf(card.Number));
  const cvn = state.encrypted.get(textOf(card.CVN));
  // The kind is tested as well as the presence, so a sealed code sent in place of the number, or
  // the reverse, is refused.
  if (number?.kind !== 'card' || !number.valid) return refusal('V6110');
  if (cvn?.kind !== 'cvn' || !cvn.valid) return refusal('V6106');
  const expiry = expiryFits(standin, textOf(card.ExpiryMonth), textOf(card.ExpiryYear));
  if (expiry !== 'ok') return refusal(expiry);
  // The id counter moves on only after the checks have passed. The sealed values stay in the map,
  // so the same pair can create a further customer.
  const entry: GatewayCustomer = {
    TokenCustomerID: String(state.nextCustomer++),
    Title: '',
    FirstName: textOf(given.FirstName),
    LastName: textOf(given.LastName),
    Email: '',
    Country: textOf(given.Country),
    CardDetails: {
      Number: number.masked,
      Name: textOf(card.Name),
      ExpiryMonth: textOf(card.ExpiryMonth),
      ExpiryYear: textOf(card.ExpiryYear),
    },
    outcome: number.outcome,
  };
  state.customers.set(entry.TokenCustomerID, entry);
  return approvedCustomer(entry);
}

/**
 * Changes the expiry of a saved card and nothing else; other customer fields in the request are
 * ignored.
 */
function updateCustomer(standin: Standin, given: Record<string, unknown>): Reply {
  const entry = gateway(standin).customers.get(textOf(given.TokenCustomerID));
  if (!entry) return refusal('V6040');
  const card = fieldsOf(given.CardDetails);
  // The saved card's number is sent back masked as the gateway keeps it.
  if (textOf(card.Number) !== entry.CardDetails.Number) return refusal('V6110');
  const expiry = expiryFits(standin, textOf(card.ExpiryMonth), textOf(card.ExpiryYear));
  if (expiry !== 'ok') return refusal(expiry);
  // The entry is the object held in the map, so this assignment is enough to save it. The spread
  // carries the masked number and the name over.
  entry.CardDetails = {
    ...entry.CardDetails,
    ExpiryMonth: textOf(card.ExpiryMonth),
    ExpiryYear: textOf(card.ExpiryYear),
  };
  return approvedCustomer(entry);
}

/**
 * Works in two stages. A malformed request or an unknown customer is answered through `decline`
 * and leaves no charge; past those checks the payment is recorded, approved or not.
 */
function tokenPayment(standin: Standin, body: Record<string, unknown>): Reply {
  const state = gateway(standin);
  const entry = state.customers.get(textOf(fieldsOf(body.Customer).TokenCustomerID));
  const amount = fieldsOf(body.Payment).TotalAmount;
  const InvoiceReference = textOf(fieldsOf(body.Payment).InvoiceReference);
  // Taken before the checks, so refused requests use up a number too and the ids in `charges` may
  // have gaps.
  const TransactionID = state.nextTransaction++;
  const decline = (code: string) =>
    json({
      ResponseMessage: code,
      ResponseCode: '',
      TransactionStatus: false,
      TransactionID,
      Errors: code,
      Payment: { TotalAmount: 0 },
    });
  if (body.TransactionType !== 'MOTO') return decline('V6010');
  // Zero, negative and fractional amounts are refused, and so is a number sent as a string.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return decline('V6011');
  if (!entry) return decline('V6040');
  const { ExpiryMonth, ExpiryYear } = entry.CardDetails;
  // A failed expiry check of either kind overrides the card's own outcome. Customer 917000000003
  // has no expiry month, which gives V6101 and so ends as D4433.
  const outcome: ChargeOutcome = expiryFits(standin, ExpiryMonth, ExpiryYear) === 'ok' ? entry.outcome : 'D4433';
  const approved = outcome === 'A2000';
  // The authorisation code is the last six digits of the transaction id: 31000001 gives 000001.
  const reply = {
    AuthorisationCode: approved ? String(TransactionID).slice(-6) : null,
    ResponseCode: RESPONSE_CODES[outcome],
    ResponseMessage: outcome,
    TransactionID,
    TransactionStatus: approved,
    TransactionType: 'MOTO',
    Customer: { TokenCustomerID: entry.TokenCustomerID },
    Payment: { TotalAmount: amount, InvoiceReference, CurrencyCode: 'AUD' },
    Errors: approved ? null : outcome,
  };
  // Declined payments are kept as well, and the reply stored is the very object sent, so the
  // look-up shows the same fields.
  state.charges.push({
    TokenCustomerID: entry.TokenCustomerID,
    TotalAmount: amount,
    TransactionID,
    approved,
    InvoiceReference,
    reply,
  });
  return json(reply);
}

/**
 * Picks the handler by Method. The two customer calls also need their own TransactionType, and a
 * mismatch there ends in V6023 like an unknown method.
 */
function transaction(standin: Standin, body: unknown): Reply {
  const fields = fieldsOf(body);
  const given = fieldsOf(fields.Customer);
  if (fields.Method === 'TokenPayment') return tokenPayment(standin, fields);
  // Has to stay below the token payment, which needs a positive amount and would be refused here.
  if (textOf(fieldsOf(fields.Payment).TotalAmount) !== '0') return refusal('V6011');
  if (fields.Method === 'CreateTokenCustomer' && fields.TransactionType === 'Purchase')
    return createCustomer(standin, given);
  if (fields.Method === 'UpdateTokenCustomer' && fields.TransactionType === 'MOTO')
    return updateCustomer(standin, given);
  return refusal('V6023');
}

/** The card gateway's REST calls under /platform/gateway/, each checking its own Basic authorisation; the look-up of transactions by invoice reference; the control `gateway/charges` lists the token payments asked for. */
export function registerGateway(standin: Standin): void {
  standin.control.set('gateway/charges', (_request, s) => success(gateway(s).charges));
  // Built for each request from the settings at that time, not once at registration.
  const transactionKey = (s: Standin) => basic(`${s.settings.cardGatewayApiKey}:${s.settings.cardGatewayPassword}`);
  // Encryption takes the public key as user name with an empty password; the other platform routes
  // here take the API key and its password.
  standin.platform.set('gateway/encrypt', (request, s) =>
    authorised(request, basic(`${s.settings.cardGatewayPublicKey}:`)) ? encrypt(s, request.body) : unauthorised(),
  );
  standin.platform.set('gateway/Transaction', (request, s) =>
    authorised(request, transactionKey(s)) ? transaction(s, request.body) : unauthorised(),
  );
  // The transactions of an invoice reference, oldest first, as the gateway answered each.
  standin.platform.set('gateway/Transaction/InvoiceRef/*', (request, s) => {
    if (!authorised(request, transactionKey(s))) return json({ Errors: 'S9993', Transactions: [] }, 401);
    // Cutting off the route's own prefix leaves the encoded reference, so a path ending in INV%207
    // looks for "INV 7".
    const reference = decoded(request.path.slice('gateway/Transaction/InvoiceRef/'.length));
    // An empty reference, which `decoded` also returns for a bad escape, must match nothing;
    // otherwise it would list charges stored with an empty one.
    const found = gateway(s).charges.filter((charge) => reference !== '' && charge.InvoiceReference === reference);
    return json({ Errors: '', Transactions: found.map((charge) => charge.reply) });
  });
  standin.platform.set('gateway/Customer/*', (request, s) => {
    if (!authorised(request, transactionKey(s))) return json({ Errors: 'S9993', Customers: [] }, 401);
    const entry = gateway(s).customers.get(decoded(request.path.slice('gateway/Customer/'.length)));
    if (!entry) return json({ Errors: 'V6040', Customers: [] });
    const { outcome: _outcome, ...shown } = entry;
    return json({ Errors: '', Customers: [shown] });
  });
}
