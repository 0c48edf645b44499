import { centsOf, formatCents } from 'app/core/money';

import { fieldsOf } from '../fields';
import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import { SERVED_AREAS, servedAreaRecord } from './address';
import { startupFixtures } from './startup';

/** The price field of each pack code a calculation line names. */
const PRICE_FIELDS: Record<string, string> = { NP: 'Price', DP: 'DealWebsitePrice', BP: 'BundleWebsitePrice' };

/** The products an area sells: what its own catalogue request answers, all categories together. */
export async function areaProducts(standin: Standin, areaId: number): Promise<Record<string, unknown>[]> {
  const area = SERVED_AREAS.find((entry) => entry.id === areaId);
  const catalogue = standin.api.get('GetProducts');
  if (!area || !catalogue) return [];
  const body = { PostCode: area.postcode, City: area.cities[0] ?? '' };
  const request = { method: 'POST', path: 'GetProducts', query: new URLSearchParams(), headers: {}, body, rawBody: '' };
  const reply = await catalogue(request, standin);
  const data = reply.kind === 'json' ? fieldsOf(reply.body).data : undefined;
  return (Array.isArray(data) ? data : []).flatMap((category) => {
    const products = fieldsOf(category).products;
    return Array.isArray(products) ? products.map(fieldsOf) : [];
  });
}

const wholeQuantity = (value: unknown): number | null => {
  const quantity =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(quantity) && quantity > 0 ? quantity : null;
};

/** A voucher the server knows: an amount off the cart, a free product, free delivery, or one it refuses. */
export type VoucherFixture =
  { DiscountID: number; Type: 'Amount' | 'Product' | 'Delivery'; amountCents: number } | { refusal: string };

/** The vouchers of the fixtures, by code; a code not listed is refused as unknown. */
export const VOUCHERS: Readonly<Record<string, VoucherFixture>> = {
  SAVE5: { DiscountID: 701, Type: 'Amount', amountCents: 500 },
  FREEGIFT: { DiscountID: 702, Type: 'Product', amountCents: 650 },
  FREEDELIVERY: { DiscountID: 703, Type: 'Delivery', amountCents: 0 },
  /** More than any fixture order: it costs nothing but its tip. */
  ALLPAID: { DiscountID: 704, Type: 'Amount', amountCents: 100_000 },
  EXPIRED10: { refusal: 'This voucher has expired' },
};

export const UNKNOWN_VOUCHER_MESSAGE = 'This voucher code is not valid';

/** What a calculation takes off and adds beyond the lines, the fee, the voucher and the tip; tests change it. */
export interface CalculationFixtures {
  /** The loyalty reward the server grants on every order, in cents (at most the cart after the voucher). */
  loyaltyCents: number;
  /** The account credit the server uses on every order, in cents (at most what is due). */
  creditCents: number;
  /** The surcharge on every order, in cents. */
  surchargeCents: number;
}

export const calculationFixtures = (standin: Standin): CalculationFixtures =>
  standin.area('orderCalculation', () => ({ loyaltyCents: 0, creditCents: 0, surchargeCents: 0 }));

/** The total of each member's latest calculation: what the member's next placed order is charged. */
const quotedTotals = (standin: Standin) => standin.area('quotedTotals', () => new Map<number, string>());

/** The total the member was last quoted, "0.00" before any calculation. */
export const quotedTotal = (standin: Standin, memberId: number): string =>
  quotedTotals(standin).get(memberId) ?? '0.00';

/** The settings switches of a card gateway, and of the payment methods that can be switched off. */
export const PAYMENT_SETTINGS = {
  Eway: { payment_card_gateway: 'Eway' },
  Stripe: { payment_card_gateway: 'Stripe' },
  MultiPay: { payment_card_gateway: 'MultiPay' },
  cashOff: { payment_cash_status: 0 },
  tobaccoPaypalOff: { paypal_show_custom: 0 },
} as const satisfies Record<string, Record<string, unknown>>;

/** Lays the named switch sets, in turn, over the settings reply's `ProceedTo`. */
export function usePaymentSettings(standin: Standin, ...names: (keyof typeof PAYMENT_SETTINGS)[]): void {
  const settings = startupFixtures(standin).settings;
  const switches = names.reduce<Record<string, unknown>>(
    (laid, name) => ({ ...laid, ...PAYMENT_SETTINGS[name] }),
    fieldsOf(settings.ProceedTo),
  );
  settings.ProceedTo = switches;
}

/** A tip in whole dollars from 0 to 25, or null for anything else. */
function tipCents(value: unknown): number | null {
  const dollars = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof dollars === 'number' && Number.isInteger(dollars) && dollars >= 0 && dollars <= 25
    ? dollars * 100
    : null;
}

/**
 * `GetOrderCalculate`: the member's order summed in cents. The cart total comes from the catalogue
 * prices of the lines' packs; the voucher, the loyalty reward and the account credit come off, the
 * surcharge, the area's delivery fee and the tip go on; never below 0. Every amount is answered as
 * a two-decimal text.
 */
export function registerOrderCalculation(standin: Standin): void {
  standin.api.set('GetOrderCalculate', async (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const body = fieldsOf(request.body);
    const area = SERVED_AREAS.find((entry) => entry.id === Number(body.LocationID));
    if (!area) return failure('Location not found');
    if (!Array.isArray(body.Product) || body.Product.length === 0) return failure('Product is required');
    const products = new Map((await areaProducts(s, area.id)).map((product) => [Number(product.ID), product]));
    let cartCents = 0;
    for (const entry of body.Product) {
      const line = fieldsOf(entry);
      const product = products.get(Number(line.ProductID));
      const field = PRICE_FIELDS[String(line.PriceFrom)];
      const quantity = wholeQuantity(line.Quantity);
      const price = product && field ? centsOf(product[field]) : null;
      if (price === null || price <= 0 || quantity === null) return failure('Product not available');
      cartCents += quantity * price;
    }
    const tip = 'Tip' in body ? tipCents(body.Tip) : 0;
    if (tip === null) return failure('Tip must be whole dollars from 0 to 25');

    let feeCents = centsOf(servedAreaRecord(area, area.cities[0] ?? '', s.now()).deliveryfee) ?? 0;
    let voucherCents = 0;
    let Discount: Record<string, unknown> | null = null;
    if (typeof body.DiscountCode === 'string' && body.DiscountCode !== '') {
      const voucher = VOUCHERS[body.DiscountCode.trim().toUpperCase()];
      if (voucher === undefined) Discount = { Message: UNKNOWN_VOUCHER_MESSAGE };
      else if ('refusal' in voucher) Discount = { Message: voucher.refusal };
      else {
        // An amount voucher pays for the order before the tip: the cart, the surcharge and the fee.
        if (voucher.Type === 'Amount')
          voucherCents = Math.min(voucher.amountCents, cartCents + calculationFixtures(s).surchargeCents + feeCents);
        if (voucher.Type === 'Delivery') feeCents = 0;
        const shownCents = voucher.Type === 'Amount' ? voucherCents : voucher.amountCents;
        Discount = {
          DiscountID: voucher.DiscountID,
          Code: body.DiscountCode,
          Type: voucher.Type,
          Amount: formatCents(shownCents),
        };
      }
    }
    const fixtures = calculationFixtures(s);
    const loyaltyCents = Math.max(0, Math.min(fixtures.loyaltyCents, cartCents - voucherCents));
    const { surchargeCents } = fixtures;
    const dueCents = cartCents - voucherCents - loyaltyCents + surchargeCents + feeCents + tip;
    const creditCents = Math.min(fixtures.creditCents, dueCents);
    quotedTotals(s).set(found.member.ID, formatCents(dueCents - creditCents));
    return success({
      CartTotal: formatCents(cartCents),
      LoyaltyAmount: formatCents(loyaltyCents),
      CreditAmount: formatCents(creditCents),
      surChargeAmount: formatCents(surchargeCents),
      Tip: formatCents(tip),
      DeliveryFee: formatCents(feeCents),
      OrderTotal: formatCents(dueCents - creditCents),
      Discount,
    });
  });
}
