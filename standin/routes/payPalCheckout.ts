/*
 * Serves a small PayPal web page with a paid and a cancelled ending, and takes the order through
 * the API's `checkout`. The page's two links lead to the endings, and the title of the page
 * reached tells the app which one it was. The pages and `checkout` share no state: the order call
 * looks at its method and its required fields.
 */
import { fieldsOf, textOf } from '../fields';
import { POSTS_ITS_TITLE } from '../pageTitle';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';

/** The title the PayPal page shows once paid, and the one it shows when the customer cancels. */
export const PAYPAL_RETURN_TITLE = 'vuraredez/AndroidPPReturn';
export const PAYPAL_CANCEL_TITLE = 'AndroidPPCancel';

const escaped = (text: string): string => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

/**
 * Escapes the title but inserts `body` as it stands, so a caller must escape whatever it puts
 * there from a request.
 */
const page = (title: string, body: string): Reply => ({
  kind: 'text',
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escaped(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fa;color:#1c2a3a}
h1{font-size:22px}.amount{font-size:32px;font-weight:bold;margin:16px 0 28px}
a{display:block;text-align:center;padding:14px;border-radius:24px;margin-top:14px;text-decoration:none;font-weight:bold}
.pay{background:#1c5fc4;color:#fff}.cancel{border:2px solid #1c5fc4;color:#1c5fc4}</style>
</head><body>${body}${POSTS_ITS_TITLE}</body></html>`,
});

/** The order fields that `checkout` must carry. */
const REQUIRED = ['custom', 'MemberId', 'paymentType', 'cartproducts'] as const;

/**
 * The payment host's checkout page (`/platform/paypal/checkout?amount=`), its return and cancel
 * pages (titled as the app recognises them), and the API's `checkout`, which takes the order paid there.
 */
export function registerPayPalCheckout(standin: Standin): void {
  standin.platform.set('paypal/checkout', (request: StandinRequest) => {
    // Without an amount the page still opens, showing just the dollar sign and the currency.
    const amount = request.query.get('amount') ?? '';
    return page(
      'PayPal checkout',
      `<h1>Pay with PayPal</h1><div>Vuraredez order</div><div class="amount">$${escaped(amount)} AUD</div>
<a class="pay" href="/platform/paypal/return">Pay now</a><a class="cancel" href="/platform/paypal/cancel">Cancel and return</a>`,
    );
  });
  standin.platform.set('paypal/return', () =>
    page(PAYPAL_RETURN_TITLE, '<h1>Payment approved</h1><p>Returning to the app…</p>'),
  );
  standin.platform.set('paypal/cancel', () => page(PAYPAL_CANCEL_TITLE, '<h1>Payment cancelled</h1>'));

  standin.api.set('checkout', (request) => {
    if (request.method !== 'POST') return failure('Method not allowed');
    const body = fieldsOf(request.body);
    // Absent and empty-text fields count as missing, and all of them are named in one reply.
    const missing = REQUIRED.filter((name) => body[name] === undefined || body[name] === '');
    if (missing.length > 0) return failure(`${missing.join(', ')} required`);
    // The number follows the count of `checkout` requests: with three of them it is PP1003.
    const orderNumber = `PP${1000 + standin.requestsTo('checkout').length}`;
    // The link carries the order's `custom` text, or the new order number when that is empty.
    return success({
      OrderNumber: orderNumber,
      TrackingLink: `https://track.example.invalid/order/${encodeURIComponent(textOf(body.custom) || orderNumber)}`,
    });
  });
}
