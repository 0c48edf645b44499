import { fieldsOf, textOf } from '../fields';
import { FIXTURE_EMAILS } from '../memberFixtures';
import { headerOf, memberOf, memberStore } from '../members';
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

/** The member's past and current orders, by the keys the server groups them under. */
export type OrderGroups = Record<string, Record<string, unknown>[]>;

/** The tracking page of an order, on the origin the request came to. */
const trackingLinkOf = (request: StandinRequest, orderCode: string): string =>
  `http://${headerOf(request, 'host')}/platform/tracking/${encodeURIComponent(orderCode)}`;

const order = (
  OrderCode: string,
  CreatedDate: string,
  Total_Amount_Charged: number | string,
  ProductsCount: number,
  OrderStatus: string,
) => ({ OrderCode, CreatedDate, Total_Amount_Charged, ProductsCount, OrderStatus });

/**
 * The orders of the complete fixture member. The server groups them under keys that JSON sends in
 * the order "a", "10", "2"; the app lists "2", then "10", then "a".
 */
const MEMBER_ORDERS: [string, ReturnType<typeof order>[]][] = [
  ['a', [order('VRZ5003', '24 Dec 2026 06:40 PM', '45.5', 3, 'On the way')]],
  ['10', [order('VRZ5002', '12 Dec 2026 08:15 PM', 62, 5, 'delivered')]],
  ['2', [order('VRZ5001', '02 Dec 2026 07:05 PM', '38.00', 2, 'Delivered')]],
];

/** A long order history, for the benchmark of the order list. */
export const manyOrders = (count: number): [string, ReturnType<typeof order>[]][] => [
  [
    '1',
    Array.from({ length: count }, (_unused, index) =>
      order(`VRZ${10_000 + index}`, '02 Dec 2026 07:05 PM', `${20 + (index % 50)}.5`, 1 + (index % 9), 'Delivered'),
    ),
  ],
];

export interface AccountFixtures {
  /** Each member's order groups, in the order the server sends their keys. */
  orders: Map<number, [string, ReturnType<typeof order>[]][]>;
}

export const accountFixtures = (standin: Standin): AccountFixtures =>
  standin.area('account', () => {
    const seed = memberStore(standin).byEmail(FIXTURE_EMAILS.complete);
    return { orders: new Map(seed ? [[seed.ID, MEMBER_ORDERS]] : []) };
  });

/** The reply text of the orders, keys in the given order (a JSON object built in code would put "10" and "2" first). */
function ordersReplyText(request: StandinRequest, groups: [string, ReturnType<typeof order>[]][]): string {
  const fields = groups.map(([key, orders]) => {
    const linked = orders.map((entry) => ({ ...entry, TrackingLink: trackingLinkOf(request, entry.OrderCode) }));
    return `${JSON.stringify(key)}:${JSON.stringify(linked)}`;
  });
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
    const account = [...accounts.accounts.values()].find(
      (entry) => entry.password !== undefined && accounts.memberIdOf(entry) === found.member.ID,
    );
    // An account from before the move to authentication keeps its old password on the server.
    const legacyPasswords = signinFixtures(s).legacyPasswords;
    const legacy = legacyPasswords.get(found.member.Email.toLowerCase());
    if (!account && !legacy) return failure(PASSWORD_TEXTS.noPassword);
    const matches = account
      ? accounts.passwordMatches(account, oldPassword)
      : legacy !== undefined && hashMatches(legacy, oldPassword);
    if (!matches) return failure(PASSWORD_TEXTS.wrongCurrent);
    if (Array.from(newPassword).length < 6) return failure(PASSWORD_TEXTS.tooShort);
    if (newPassword !== textOf(body.NewPassword2)) return failure(PASSWORD_TEXTS.mismatch);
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
    const kept = list.filter((entry) => String(fieldsOf(entry).ID) !== id);
    if (id === '' || kept.length === list.length) return failure(ADDRESS_TEXTS.unknown);
    member.ShippingAddressList = kept;
    return success(null, ADDRESS_TEXTS.removed);
  });

  standin.api.set('myOrders', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const groups = accountFixtures(s).orders.get(found.member.ID) ?? [];
    return { kind: 'text', body: ordersReplyText(request, groups), contentType: 'application/json' };
  });

  // { "email": "...", "count": 1000 }: that member's history becomes one group of that many orders.
  standin.control.set('myOrders', (request, s) => {
    const body = fieldsOf(request.body);
    const member = memberStore(s).byEmail(textOf(body.email) || FIXTURE_EMAILS.complete);
    if (!member) return failure('No such member');
    accountFixtures(s).orders.set(member.ID, manyOrders(Math.max(0, Math.floor(Number(body.count) || 0))));
    return json({ ok: true });
  });
}
