import { centsOf, dollarsOf } from 'app/core/money';

import { fieldsOf } from '../fields';
import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import { SERVED_AREAS, servedAreaRecord } from './address';

/** The price field of each pack code a calculation line names. */
const PRICE_FIELDS: Record<string, string> = { NP: 'Price', DP: 'DealWebsitePrice', BP: 'BundleWebsitePrice' };

type Area = (typeof SERVED_AREAS)[number];

/** The products an area sells, by id: what its own catalogue request answers. */
async function productsOf(standin: Standin, area: Area): Promise<Map<number, Record<string, unknown>>> {
  const catalogue = standin.api.get('GetProducts');
  const body = { PostCode: area.postcode, City: area.cities[0] ?? '' };
  const reply =
    catalogue &&
    (await catalogue(
      {
        method: 'POST',
        path: 'GetProducts',
        query: new URLSearchParams(),
        headers: {},
        body,
        rawBody: JSON.stringify(body),
      },
      standin,
    ));
  const data = reply?.kind === 'json' ? fieldsOf(reply.body).data : undefined;
  const products = new Map<number, Record<string, unknown>>();
  for (const category of Array.isArray(data) ? data : []) {
    const list = fieldsOf(category).products;
    for (const product of Array.isArray(list) ? list : [])
      products.set(Number(fieldsOf(product).ID), fieldsOf(product));
  }
  return products;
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
    const products = await productsOf(s, area);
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
