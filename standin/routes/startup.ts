import { randomBytes } from 'node:crypto';

import { LOYALTY_TEXTS } from '../loyalty';
import { memberFields } from '../memberReplies';
import { memberOf } from '../members';
import { type BookedOrder, ordersOf, trackingLinkOf } from '../orderBook';
import { failure, success } from '../replies';
import type { Handler, Standin } from '../standin';
import type { StandinRequest } from '../types';
import { sydneyClock } from './address';

/** The start-up fixtures a test can change: what the settings, version and texts replies hold. */
export interface StartupFixtures {
  /** Fields laid over the settings reply; `ProceedTo` is laid over its switches key by key. */
  settings: Record<string, unknown>;
  version: Record<string, unknown>;
  ageTexts: Record<string, unknown>;
  /** Members the server no longer knows: their member calls answer "Member details not found.". */
  forgotten: Set<number>;
  /** Members whose sign-in the server does not move to authentication: the sign-in check refuses them. */
  unmovable: Set<number>;
  /** Custom tokens handed out by the sign-in check, each for its member. */
  customTokens: Map<string, number>;
  /** Endpoints whose replies wait until a test lets them go (see `holdReplies`). */
  holds: Map<string, Promise<void>>;
}

export const startupFixtures = (standin: Standin): StartupFixtures =>
  standin.area('startup', () => ({
    settings: {},
    version: {
      version_numbers: ['3.9.0', '3.10.0', '3.10.2'],
      storeLink: standin.settings.playStoreUrl,
      content: 'A new version of vuraredez is here.\nPlease update to keep ordering.',
    },
    ageTexts: { Title: 'Are you over 18 years of age', SubmitValue: 'YES', CancelValue: 'NO' },
    forgotten: new Set<number>(),
    unmovable: new Set<number>(),
    customTokens: new Map<string, number>(),
    holds: new Map<string, Promise<void>>(),
  }));

/**
 * Holds back the replies of a start-up endpoint until the returned function is called, so that a
 * test can look at the app while it waits, or let another reply arrive first.
 */
export function holdReplies(standin: Standin, path: string): () => void {
  let release = (): void => undefined;
  startupFixtures(standin).holds.set(path, new Promise<void>((done) => (release = done)));
  return () => release();
}

const DEFAULT_SWITCHES = {
  receive_orders_from_app: 1,
  stop_receiving_orders_from_app_image: '',
  show_popup_on_menu_page: 0,
  message_on_menu_page: '',
  show_popup_on_checkout_page: 0,
  message_on_checkout_page: '',
  payment_card_gateway: 'eway',
  stripe_publisable_key: 'pk_test_standin',
  payment_cc_status: 1,
  payment_cash_status: 1,
  payment_braintree_pp_status: 1,
  paypal_show_custom: 1,
};

/** The settings reply's `data`: the server's Sydney date and time and its switches. */
export function currentTimeRecord(standin: Standin): Record<string, unknown> {
  const { date, time } = sydneyClock(standin.now());
  const { ProceedTo, ...overrides } = startupFixtures(standin).settings;
  return {
    date,
    time,
    lastOrderTimeInterval: 30,
    loyaltyOrderCycle: LOYALTY_TEXTS.menuLabel,
    IsMoengageEnabled: 1,
    ...overrides,
    ProceedTo: { ...DEFAULT_SWITCHES, ...(ProceedTo as Record<string, unknown> | undefined) },
  };
}

/** The server's date and time some minutes before its clock, as order records write them. */
export function serverDateTime(standin: Standin, minutesAgo = 0): { date: string; dateTime: string } {
  const { date, time } = sydneyClock(new Date(standin.now().getTime() - minutesAgo * 60_000));
  return { date, dateTime: `${date} ${time}` };
}

/** An order placed some minutes before the server's clock and delivered (or due) some days before it. */
export function orderAt(
  standin: Standin,
  {
    ageMinutes,
    OrderStatus,
    deliveredDaysAgo = 0,
    ...fields
  }: { ageMinutes: number; OrderStatus: string; deliveredDaysAgo?: number } & Record<string, unknown>,
): BookedOrder {
  return {
    orderID: 5001,
    OrderCode: 'VRZ5001',
    Title: 'Order VRZ5001',
    OrderStatus,
    CreatedDateOriginal: serverDateTime(standin, ageMinutes).dateTime,
    OrderDeliveredDate: serverDateTime(standin, deliveredDaysAgo * 24 * 60).date,
    TrackingLinkAndroid: 'https://track.example.invalid/order/VRZ5001',
    OrderRating: false,
    orderitems: [],
    ...fields,
  };
}

/** A `myLastOrder` entry of an order: its own tracking address, or its page on the stand-in. */
function lastOrderOf(request: StandinRequest, order: BookedOrder): Record<string, unknown> {
  const { group: _group, Total_Amount_Charged: _total, ProductsCount: _count, CreatedDate: _listed, ...fields } = order;
  return { TrackingLinkAndroid: trackingLinkOf(request, order.OrderCode), ...fields };
}

/** Redeems a custom token of the sign-in check: the member it was issued for, once. */
export function redeemCustomToken(standin: Standin, token: string): number | undefined {
  const tokens = startupFixtures(standin).customTokens;
  const id = tokens.get(token);
  tokens.delete(token);
  return id;
}

/** The endpoints the app calls at start-up. */
export function registerStartup(standin: Standin): void {
  const answer = (path: string, handler: Handler): void => {
    standin.api.set(path, async (request, s) => {
      await startupFixtures(s).holds.get(path);
      return handler(request, s);
    });
  };

  answer('currentTime', (_request, s) => success(currentTimeRecord(s)));

  answer('dlAppCurrenVersion', (_request, s) => success(startupFixtures(s).version));

  answer('AgeVerified', (_request, s) => success(startupFixtures(s).ageTexts));

  answer('user/auth/check', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    if (startupFixtures(s).unmovable.has(found.member.ID)) return failure('This sign-in cannot be moved.');
    const customToken = `ct.${randomBytes(18).toString('base64url')}`;
    startupFixtures(s).customTokens.set(customToken, found.member.ID);
    return success({ customToken });
  });

  answer('getmember', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    if (startupFixtures(s).forgotten.has(found.member.ID)) return failure('Member details not found.');
    const { AppUToken: _secret, ...fields } = memberFields(s, found.member);
    return success(fields);
  });

  answer('myLastOrder', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    if (startupFixtures(s).forgotten.has(found.member.ID)) return failure('Member details not found.');
    const latest = ordersOf(s, found.member.ID).slice(0, 1);
    return success(latest.map((order) => lastOrderOf(request, order)));
  });
}
