import { randomBytes } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { memberOf, type MemberRecord, memberStore } from '../members';
import { gateway } from '../platform/gateway';
import { payments } from '../platform/payments';
import { failure, success } from '../replies';
import type { Handler, Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';

/** A member's Stripe card as our server keeps it and lists it. */
export interface StripeCard {
  id: string;
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
  name: string;
  country: string;
  email: string;
}

/** Each member's token customer ids and Stripe cards on our server. */
export interface SavedCardFixtures {
  entries: Map<number, { EwayId: string }[]>;
  stripe: Map<number, StripeCard[]>;
}

const stripeCard = (id: string, fields: Omit<StripeCard, 'id' | 'country' | 'email'>, email: string): StripeCard => ({
  id,
  ...fields,
  country: 'AU',
  email,
});

export const savedCardFixtures = (standin: Standin): SavedCardFixtures =>
  standin.area('savedCards', () => {
    const members = memberStore(standin);
    const idOf = (email: string) => members.byEmail(email)?.ID ?? 0;
    const sam = idOf('member@example.com');
    const ria = idOf('ria.google@example.com');
    const entries = new Map<number, { EwayId: string }[]>([
      [sam, [{ EwayId: '917000000001' }]],
      [ria, [{ EwayId: '917000000002' }, { EwayId: '917000000003' }, { EwayId: '917000000004' }]],
    ]);
    const stripe = new Map<number, StripeCard[]>([
      [
        sam,
        [
          stripeCard(
            'card_1SamVisa4242',
            { last4: '4242', brand: 'Visa', exp_month: 3, exp_year: 2031, name: 'SamCitizen' },
            'member@example.com',
          ),
          stripeCard(
            'card_1SamAmex0005',
            { last4: '0005', brand: 'American Express', exp_month: 11, exp_year: 2029, name: 'SamCitizen' },
            'member@example.com',
          ),
        ],
      ],
    ]);
    return { entries, stripe };
  });

/** Saves the card of a card token (used up by it) for the member; null for a token that names no card. */
export function saveTokenisedCard(standin: Standin, member: MemberRecord, tokenId: string): StripeCard | null {
  const tokens = payments(standin).cardTokens;
  const tokenised = tokens.get(tokenId);
  if (!tokenised) return null;
  tokens.delete(tokenId);
  const card = stripeCard(
    `card_${randomBytes(12).toString('hex')}`,
    {
      last4: tokenised.last4,
      brand: tokenised.brand,
      exp_month: tokenised.expMonth,
      exp_year: tokenised.expYear,
      name: tokenised.name,
    },
    member.Email,
  );
  const stripe = savedCardFixtures(standin).stripe;
  stripe.set(member.ID, [...(stripe.get(member.ID) ?? []), card]);
  return card;
}

/** A member's saved Stripe card, for the payment endpoints. */
export const stripeCardOf = (standin: Standin, memberId: number, cardId: string): StripeCard | undefined =>
  savedCardFixtures(standin)
    .stripe.get(memberId)
    ?.find((card) => card.id === cardId);

/** A card as the create and update replies give it: the e-mail as `Email`. */
const asSaved = ({ email, ...card }: StripeCard) => ({ ...card, Email: email });

/** A whole month number, and a year given in two or four digits as four, when they name a month not yet ended. */
function expiryOf(standin: Standin, month: unknown, year: unknown): { month: number; year: number } | null {
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return null;
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 0) return null;
  const fullYear = year < 100 ? 2000 + year : year;
  const now = standin.now();
  if (fullYear < now.getUTCFullYear() || (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1))
    return null;
  return { month, year: fullYear };
}

type MemberHandler = (request: StandinRequest, standin: Standin, member: MemberRecord) => Reply;

/** An endpoint for the member its header set names; any other caller gets the refusal. */
const forMember =
  (handler: MemberHandler): Handler =>
  (request, s) => {
    const found = memberOf(request, s);
    return 'reply' in found ? found.reply : handler(request, s, found.member);
  };

/** Takes the member's entry that matches out of a table; false when the member has none such. */
function removeOwn<T>(table: Map<number, T[]>, memberId: number, matches: (entry: T) => boolean): boolean {
  const own = table.get(memberId) ?? [];
  if (!own.some(matches)) return false;
  table.set(
    memberId,
    own.filter((entry) => !matches(entry)),
  );
  return true;
}

/** Our server's card endpoints: the member's token customer ids and Stripe cards. */
export function registerSavedCards(standin: Standin): void {
  standin.api.set(
    'getLastEwayId',
    forMember((_request, s, member) => success(savedCardFixtures(s).entries.get(member.ID) ?? [])),
  );

  standin.api.set(
    'AddOrUpdateCC',
    forMember((request, s, member) => {
      const id = textOf(fieldsOf(request.body).CardToken);
      if (!gateway(s).customers.has(id)) return failure('Invalid card token');
      const entries = savedCardFixtures(s).entries;
      const own = entries.get(member.ID) ?? [];
      if (!own.some((entry) => entry.EwayId === id)) entries.set(member.ID, [...own, { EwayId: id }]);
      return success(null, 'Card saved successfully');
    }),
  );

  standin.api.set(
    'removeCard/*',
    forMember((request, s, member) => {
      let id: string;
      try {
        id = decodeURIComponent(request.path.slice('removeCard/'.length));
      } catch {
        return failure('Card not found');
      }
      return removeOwn(savedCardFixtures(s).entries, member.ID, (entry) => entry.EwayId === id)
        ? success(null, 'Card removed successfully')
        : failure('Card not found');
    }),
  );

  standin.api.set(
    'stripeCards',
    forMember((_request, s, member) => success(savedCardFixtures(s).stripe.get(member.ID) ?? [])),
  );

  standin.api.set(
    'stripeCards/create',
    forMember((request, s, member) => {
      const card = saveTokenisedCard(s, member, textOf(fieldsOf(request.body).cardToken));
      return card ? success(asSaved(card)) : failure('Invalid card token');
    }),
  );

  standin.api.set(
    'stripeCards/update',
    forMember((request, s, member) => {
      const fields = fieldsOf(request.body);
      const card = stripeCardOf(s, member.ID, textOf(fields.cardID));
      if (!card) return failure('Card not found');
      const expiry = expiryOf(s, fields.exp_month, fields.exp_year);
      if (!expiry) return failure("Your card's expiration date is invalid.");
      card.exp_month = expiry.month;
      card.exp_year = expiry.year;
      return success(asSaved(card));
    }),
  );

  standin.api.set(
    'stripeCards/delete',
    forMember((request, s, member) => {
      const id = textOf(fieldsOf(request.body).cardID);
      return removeOwn(savedCardFixtures(s).stripe, member.ID, (card) => card.id === id)
        ? success(null, 'Card deleted successfully')
        : failure('Card not found');
    }),
  );
}
