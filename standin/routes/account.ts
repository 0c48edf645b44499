/*
 * Serves a signed-in member's password change, address removal and order history. Each of these
 * handlers starts with `memberOf`, which gives either the member or a reply that is returned
 * unchanged. Passwords live in two places, the authentication accounts and the older server-side
 * hashes, and a change is checked against and written to the same one. A control replaces a
 * member's order history, which `myOrders` then lists in groups.
 */
import { fieldsOf, textOf } from '../fields';
import { FIXTURE_EMAILS } from '../memberFixtures';
import { memberOf, memberStore } from '../members';
import {
  type BookedOrder,
  CURRENT_GROUP,
  listedDate,
  ordersOf,
  pastOrders,
  setOrders,
  trackingLinkOf,
} from '../orderBook';
import { authAccounts, hashMatches, hashPassword } from '../platform/authAccounts';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import type { StandinRequest } from '../types';
import { signinFixtures } from './signin';

export const PASSWORD_TEXTS = {
  changed: 'Your password has been changed successfully.',
  wrongCurrent: 'Your current password is incorrect.',
  tooShort: 'The new password must be at least 6 characters long.',
  mismatch: 'The new passwords do not match.',
  noPassword: 'This account signs in without a password.',
} as const;

export const ADDRESS_TEXTS = {
  removed: 'Address removed successfully.',
  unknown: 'Address not found.',
} as const;

/** A `myOrders` entry of an order. */
const listedOrder = (request: StandinRequest, order: BookedOrder) => ({
  OrderCode: order.OrderCode,
  CreatedDate: order.CreatedDate ?? listedDate(order.CreatedDateOriginal),
  Total_Amount_Charged: order.Total_Amount_Charged ?? '0.00',
  ProductsCount: order.ProductsCount ?? 0,
  OrderStatus: order.OrderStatus,
  TrackingLink: trackingLinkOf(request, order.OrderCode),
});

/**
 * The reply text of the member's orders: each key where its newest order puts it, each key's
 * orders oldest first. Written by hand, since a JSON object built in code would put "10" and "2"
 * before "a".
 */
function ordersReplyText(request: StandinRequest, orders: readonly BookedOrder[]): string {
  // A `Map` keeps its keys in the order they were first added, even numeric ones, so with orders
  // arriving newest first each group stands where its newest order put it.
  const groups = new Map<string, ReturnType<typeof listedOrder>[]>();
  for (const order of orders) {
    const key = order.group ?? CURRENT_GROUP;
    const listed = groups.get(key) ?? [];
    listed.push(listedOrder(request, order));
    groups.set(key, listed);
  }
  // Reversing turns newest first into oldest first. Orders C (group "a"), B ("2") and A ("a") give
  // `"a":[A,C],"2":[B]`; an object would have moved "2" to the front.
  const fields = [...groups].map(([key, listed]) => `${JSON.stringify(key)}:${JSON.stringify(listed.reverse())}`);
  // Without orders `data` is an empty object.
  return `{"status":"success","msg":"","data":{${fields.join(',')}}}`;
}

/** The account endpoints: the password change, a saved address's removal and the order history. */
export function registerAccount(standin: Standin): void {
  standin.api.set('changepassword', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const body = fieldsOf(request.body);
    const oldPassword = textOf(body.OldPassword);
    const newPassword = textOf(body.NewPassword1);
    const accounts = authAccounts(s);
    // Accounts without a password are passed over, so a member who has only a provider sign-in
    // finds none here and, lacking an old hash as well, gets `noPassword`.
    const account = [...accounts.accounts.values()].find(
      (entry) => entry.password !== undefined && accounts.memberIdOf(entry) === found.member.ID,
    );
    // An account from before the move to authentication keeps its old password on the server.
    const legacyPasswords = signinFixtures(s).legacyPasswords;
    const legacy = legacyPasswords.get(found.member.Email.toLowerCase());
    if (!account && !legacy) return failure(PASSWORD_TEXTS.noPassword);
    // When both exist, the authentication account decides and the old hash is not consulted.
    const matches = account
      ? accounts.passwordMatches(account, oldPassword)
      : legacy !== undefined && hashMatches(legacy, oldPassword);
    if (!matches) return failure(PASSWORD_TEXTS.wrongCurrent);
    // `Array.from` counts code points, not UTF-16 units: three emoji of two units each count as 3
    // and are refused, though their `length` is 6.
    if (Array.from(newPassword).length < 6) return failure(PASSWORD_TEXTS.tooShort);
    if (newPassword !== textOf(body.NewPassword2)) return failure(PASSWORD_TEXTS.mismatch);
    // The new password goes to the store that was just checked, so the next change finds it there.
    if (account) accounts.setPassword(account, newPassword);
    else legacyPasswords.set(found.member.Email.toLowerCase(), hashPassword(newPassword));
    return success(null, PASSWORD_TEXTS.changed);
  });

  standin.api.set('removeShippingaddress/*', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const id = decodeURIComponent(request.path.slice('removeShippingaddress/'.length));
    const { member } = found;
    const list = Array.isArray(member.ShippingAddressList) ? (member.ShippingAddressList as unknown[]) : [];
    // IDs are compared as text, because the path gives a string: a stored 7 matches "7".
    const kept = list.filter((entry) => String(fieldsOf(entry).ID) !== id);
    // An unchanged length means that no entry had the ID, so the member's list is left untouched.
    if (id === '' || kept.length === list.length) return failure(ADDRESS_TEXTS.unknown);
    member.ShippingAddressList = kept;
    return success(null, ADDRESS_TEXTS.removed);
  });

  standin.api.set('myOrders', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    return {
      kind: 'text',
      body: ordersReplyText(request, ordersOf(s, found.member.ID)),
      contentType: 'application/json',
    };
  });

  // { "email": "...", "count": 1000 }: that member's history becomes one group of that many orders.
  standin.control.set('myOrders', (request, s) => {
    const body = fieldsOf(request.body);
    const member = memberStore(s).byEmail(textOf(body.email) || FIXTURE_EMAILS.complete);
    if (!member) return failure('No such member');
    // The count is rounded down and kept from going below zero: 3.7 gives 3 orders, while -2, a
    // missing value or "abc" gives an empty history.
    setOrders(s, member.ID, pastOrders(Math.max(0, Math.floor(Number(body.count) || 0))));
    return json({ ok: true });
  });
}
