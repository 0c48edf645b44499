import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from './memberFixtures';
import { memberStore } from './members';
import { authAccounts } from './platform/authAccounts';
import { sentCodes } from './routes/registration';
import { type RunningStandin, startStandin } from './server';
import { apiCaller } from './testClient';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

let headers: Record<string, string> = {};
/**
 * Both are passed as functions because the server is assigned only in beforeAll and the headers
 * are replaced at every sign-in.
 */
const call = apiCaller(
  () => running,
  () => headers,
);

/**
 * Takes a token straight from the member store instead of a sign-in route; the type JWT makes the
 * server look it up among the member tokens.
 */
const signInAs = (memberId: number) => {
  headers = { usertoken: memberStore(running.standin).issueMemberToken(memberId).token, authorisationtype: 'JWT' };
};

beforeEach(() => {
  // Runs before any sign-in of the test, and the headers are emptied too so that no token carries
  // over from the previous test.
  running.standin.reset();
  headers = {};
});

const fixtureMember = () => memberStore(running.standin).byEmail(FIXTURE_EMAILS.complete)!;

/** Every order `myOrders` lists, in the order the app shows them: whole-number keys rising, then the others. */
async function listedOrders(): Promise<Record<string, unknown>[]> {
  // The keys are sorted here rather than taken in reply order: "a", "10", "2" become "2", "10",
  // "a", compared as numbers so that 10 follows 2.
  const groups = Object.entries((await call('myOrders')).data);
  const numbered = groups.filter(([key]) => /^\d+$/.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  const others = groups.filter(([key]) => !/^\d+$/.test(key));
  return [...numbered, ...others].flatMap(([, orders]) => orders as Record<string, unknown>[]);
}

const stamps = async () => (await call('member/loyalty')).data.count;

/** A cash order of two four-packs, priced by the calculation first as the app does. */
async function placeCashOrder(): Promise<{ OrderNumber: string; TrackingLink: string; total: unknown }> {
  // The same product goes to the calculation and into the order line, so the total returned here
  // can be compared with the amount the order list shows.
  const product = { ProductID: 501, PriceFrom: 'DP', Quantity: 2 };
  const calculation = await call('GetOrderCalculate', { LocationID: 11, Product: [product] });
  const line = { CartID: 0, productID: 501, Quantity: 2, Options: '', PriceFrom: 'DP', PackType: '4 Pack' };
  const body = { UserLocationID: 11, DeliveryTime: 'ASAP', cartproducts: [line], OrderId: '' };
  // The first call, with an empty OrderId, creates the order; the second repeats the body with the
  // returned id and a payment type, which places it.
  const created = await call('Order', body);
  const placed = await call('Order', { ...body, OrderId: created.data.OrderID, paymentType: 'Cash' });
  expect(placed.status).toBe(200);
  return { ...(placed.data as { OrderNumber: string; TrackingLink: string }), total: calculation.data.OrderTotal };
}

describe('one world of orders', () => {
  it("puts a placed order in the member's orders, last order, tracking page and stamp card", async () => {
    signInAs(fixtureMember().ID);
    // Three fixture orders give ((3 - 1) % 7) + 1 = 3 stamps, so the order placed next must make
    // it 4.
    expect(await stamps()).toBe(3);
    const placed = await placeCashOrder();

    // The placed order shares group "a" with VRZ5003 and is expected after it, although the order
    // book itself keeps the newest first.
    expect((await listedOrders()).map((order) => [order.OrderCode, order.OrderStatus])).toEqual([
      ['VRZ5001', 'Delivered'],
      ['VRZ5002', 'delivered'],
      ['VRZ5003', 'On the way'],
      [placed.OrderNumber, 'In progress'],
    ]);
    expect((await listedOrders()).at(-1)).toMatchObject({
      Total_Amount_Charged: placed.total,
      ProductsCount: 2,
      TrackingLink: placed.TrackingLink,
    });
    expect((await call('myLastOrder')).data).toEqual([
      expect.objectContaining({ OrderCode: placed.OrderNumber, OrderStatus: 'In progress' }),
    ]);
    const page = await fetch(placed.TrackingLink);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Status: In progress');
    expect(await stamps()).toBe(4);
    expect((await call('getmember')).data.Loyality).toMatchObject({ count: 4 });
  });

  it("finds the tracking pages of the fixture member's orders", async () => {
    signInAs(fixtureMember().ID);
    const listed = await listedOrders();
    expect(listed).toHaveLength(3);
    for (const order of listed) {
      const page = await fetch(String(order.TrackingLink));
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(`Status: ${String(order.OrderStatus)}`);
    }
    expect((await call('myLastOrder')).data).toEqual([expect.objectContaining({ OrderCode: 'VRZ5003' })]);
  });

  it('gives a member without orders none anywhere, and a full card on the seventh order', async () => {
    // This member is added after the fixtures and has no entry in the order book, which must read
    // as an empty history everywhere.
    const member = memberStore(running.standin).add({ Email: 'new@example.com', Loyality: { status: 1, count: 0 } });
    signInAs(member.ID);
    expect(await listedOrders()).toEqual([]);
    expect((await call('myLastOrder')).data).toEqual([]);
    expect((await call('member/loyalty')).data).toMatchObject({ count: 0, totalCount: 7 });
    for (let order = 1; order <= 7; order += 1) await placeCashOrder();
    expect((await call('member/loyalty')).data).toMatchObject({
      count: 7,
      totalCount: 7,
      remainingHeading: 'YOUR CARD IS FULL!',
    });
    // The eighth order opens a new card: ((8 - 1) % 7) + 1 = 1.
    await placeCashOrder();
    expect(await stamps()).toBe(1);
  });
});

describe("today's delivery windows", () => {
  // The clock is set in UTC and Sydney is eleven hours ahead in December: 03:35Z is 2:35 PM, so
  // the 2:00 PM window has begun and drops out.
  it.each([
    [
      'before the first window',
      '2026-12-23T00:00:00Z',
      ['ASAP', '12:00 PM', '2:00 PM', '4:00 PM', '6:00 PM', '8:00 PM'],
    ],
    ['at 2:35 PM', '2026-12-23T03:35:00Z', ['ASAP', '4:00 PM', '6:00 PM', '8:00 PM']],
    ['after the last window began', '2026-12-23T10:30:00Z', ['ASAP']],
  ])('%s, offers only the windows still to begin', async (_label, now, starts) => {
    running.standin.setClock(now);
    const reply = await call('dlpostcodetimewindows', { postcode: '2000', city: 'Sydney' });
    const today = (reply.data.timewindows as Record<string, Record<string, string>>).Today ?? {};
    expect(Object.values(today).map((label) => label.split(' - ')[0])).toEqual(starts);
  });
});

describe('a member who registered', () => {
  it('has the number the code verified, so the contact check sends no second code', async () => {
    const account = authAccounts(running.standin).create({ email: 'sky@example.com', password: 'Sky-12345' });
    const details = {
      FirstName: 'Sky',
      Surname: 'Lane',
      Email: 'sky@example.com',
      PhoneNumber: '0412345678',
      DOBDay: '01',
      DOBMonth: '02',
      DOBYear: '1990',
    };
    // Sent without a code, this call only starts the verification; the second call repeats the
    // details with its ServiceSID and the code read from the sent list.
    const first = await call(`memberRegister/${account.uid}`, details);
    const [sent] = sentCodes(running.standin, details.PhoneNumber);
    const registered = await call(`memberRegister/${account.uid}`, {
      ...details,
      ServiceSID: first.data.ServiceSID,
      OTPCode: sent?.code,
    });
    expect(registered.msg).toBe('Registered successfully');

    signInAs(Number(registered.data.ID));
    const contacts = (await call('checkContacts')).data;
    expect(contacts).toMatchObject({ Phone: 1, Email: 1, ServiceSID: 0 });
    expect(contacts.PhoneNumberVerifiedDate).toEqual(expect.any(String));
    // Still one code after checkContacts: the one from the registration.
    expect(sentCodes(running.standin, details.PhoneNumber)).toHaveLength(1);
  });
});
