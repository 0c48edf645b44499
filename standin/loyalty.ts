import { ordersOf } from './orderBook';
import type { Standin } from './standin';

/**
 * The stand-in's one loyalty rule, which the menu label, the stamp card, the product list's
 * banner and its terms all word: every order placed through the app earns a stamp, and the
 * seventh stamp fills the card and earns $10 credit; the next order starts a new card.
 */
export const STAMPS_ON_CARD = 7;

export const LOYALTY_TEXTS = {
  /** The settings' `loyaltyOrderCycle`: the side menu's entry and the stamp card's title. */
  menuLabel: '7 ORDERS, $10 CREDIT',
  credit: 'UNTIL YOUR $10 CREDIT',
  fullCard: 'YOUR CARD IS FULL!',
  fullCardCredit: 'YOUR $10 CREDIT COMES OFF YOUR NEXT ORDER',
  description: 'Every order placed through the app earns a stamp. Fill the card to earn $10 credit.',
  bannerFooter: 'Every 7th order earns $10 credit.',
  terms: 'A $10 credit for every seven orders placed through the app.',
} as const;

/** The stamps on the member's current card: the seventh order fills it, the eighth starts the next. */
export function stampsOf(standin: Standin, memberId: number): number {
  const placed = ordersOf(standin, memberId).length;
  return placed === 0 ? 0 : ((placed - 1) % STAMPS_ON_CARD) + 1;
}

/** 1ST, 2ND, 3RD, 4TH, ..., 11TH, 12TH, 13TH, 21ST. */
export function ordinal(count: number): string {
  const teen = count % 100 >= 11 && count % 100 <= 13;
  const suffix = teen ? 'TH' : (['TH', 'ST', 'ND', 'RD'][count % 10] ?? 'TH');
  return `${count}${suffix}`;
}
