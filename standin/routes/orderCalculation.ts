import { centsOf, dollarsOf } from 'app/core/money';

import { fieldsOf } from '../fields';
import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import { SERVED_AREAS, servedAreaRecord } from './address';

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

/**
 * `GetOrderCalculate`: the member's cart total, summed in cents from the catalogue prices of the
 * lines' packs, and the area's delivery fee; both answered in dollars.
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
    let totalCents = 0;
    for (const entry of body.Product) {
      const line = fieldsOf(entry);
      const product = products.get(Number(line.ProductID));
      const field = PRICE_FIELDS[String(line.PriceFrom)];
      const quantity = wholeQuantity(line.Quantity);
      const price = product && field ? centsOf(product[field]) : null;
      if (price === null || price <= 0 || quantity === null) return failure('Product not available');
      totalCents += quantity * price;
    }
    const feeCents = centsOf(servedAreaRecord(area, area.cities[0] ?? '', s.now()).deliveryfee) ?? 0;
    return success({ CartTotal: dollarsOf(totalCents), DeliveryFee: dollarsOf(feeCents) });
  });
}
