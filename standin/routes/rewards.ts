import { FIXTURE_EMAILS } from '../memberFixtures';
import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

/** The complete member's vouchers: one to copy with its own confirmation, one with the default, one used up. */
export const VAULT_VOUCHERS = [
  {
    voucherCode: 'WELCOME10',
    amount: '$10.00',
    description: 'Your welcome credit',
    expiry: 'Expires 31/12/2027',
    codeError: null,
    buttonEnable: 1,
    buttonValue: 'COPY CODE',
    toastMsg: 'WELCOME10 copied!',
  },
  {
    voucherCode: 'FRIEND10',
    amount: '$10.00',
    description: null,
    expiry: 'Expires 30/06/2027',
    codeError: null,
    buttonEnable: '1',
    buttonValue: 'COPY CODE',
    toastMsg: null,
  },
  {
    voucherCode: 'SPRING5',
    amount: '5%',
    expiry: 'Expired 01/10/2026',
    codeError: 'This code has expired',
    buttonEnable: 0,
    buttonValue: 'EXPIRED',
  },
];

export const VAULT_EXPLANATION = 'Copy a code and enter it on the payment screen to use it.';
export const NO_VOUCHERS_TEXT = 'You have no active vouchers yet. Refer a friend to earn one!';

/**
 * `member/vouchers-active`: the complete member has a list, the Google member the server's text,
 * every other member an empty list.
 */
export function registerRewards(standin: Standin): void {
  standin.api.set('member/vouchers-active', (request, s) => {
    if (request.method !== 'GET') return failure('Method not allowed');
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const email = String(found.member.Email ?? '').toLowerCase();
    if (email === FIXTURE_EMAILS.google) return success(NO_VOUCHERS_TEXT);
    const voucherList = email === FIXTURE_EMAILS.complete ? VAULT_VOUCHERS : [];
    return success({ voucherList, explanationText: { explanationText: VAULT_EXPLANATION } });
  });
}
