import type { ApiReply } from 'app/core/requests/apiReply';

/** The order fields the page is handed, sent on unchanged in this order. */
export const CHECKOUT_FIELDS = [
  'custom',
  'UserLocationID',
  'DeliveryTime',
  'SpecialInstructions',
  'paymentType',
  'MemberId',
  'ShippingAddressID',
  'createAccount',
  'cartproducts',
  'DiscountID',
  'MenuType',
  'AppliedCredits',
  'driverTip',
  'deliveryPrice',
  'PhoneNumber',
  'osType',
  'userUsingThisVersion',
  'DeliveryDate',
] as const;

export type CheckoutField = (typeof CHECKOUT_FIELDS)[number];

/** The page's parameters as it takes them when it is mounted: each order field exactly as given, missing or null included. */
export interface PayPalOrder extends Record<CheckoutField, unknown> {
  paymentURL: string;
  transactionDetails: unknown;
  amount: unknown;
}

export function payPalOrderOf(params: Record<string, unknown> | undefined): PayPalOrder {
  const given = params ?? {};
  const fields = Object.fromEntries(CHECKOUT_FIELDS.map((name) => [name, given[name]])) as Record<
    CheckoutField,
    unknown
  >;
  return {
    ...fields,
    paymentURL: typeof given.paymentURL === 'string' ? given.paymentURL : '',
    transactionDetails: given.transactionDetails ?? '',
    amount: given.amount ?? 0,
  };
}

/** The `checkout` body: the eighteen order fields in their order, each as received. */
export const checkoutBody = (order: PayPalOrder): Record<CheckoutField, unknown> =>
  Object.fromEntries(CHECKOUT_FIELDS.map((name) => [name, order[name]])) as Record<CheckoutField, unknown>;

export const PAYPAL_RETURN = 'AndroidPPReturn';
export const PAYPAL_CANCEL = 'AndroidPPCancel';

/** What the title of a page the web view has reached means: the return (its last "/" piece), the cancel (the whole title), or nothing. */
export function payPalPageOutcome(title: string): 'return' | 'cancel' | null {
  if (title.split('/').at(-1) === PAYPAL_RETURN) return 'return';
  return title === PAYPAL_CANCEL ? 'cancel' : null;
}

/** A `checkout` reply succeeds with `status` 200 or "success". */
export const checkoutSucceeded = (reply: ApiReply): boolean => reply.status === 200 || reply.status === 'success';
