import { describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { pastOrders, setOrders } from '../standin/orderBook';
import { appSessionForFile } from './support/app';
import { freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
// The start-up check puts the stand-in's served area, with its banners, in place of this location.
const CART = JSON.stringify({ products: [], location: { postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' } });

const session = appSessionForFile();

const standin = () => session.running.standin;
const page = () => session.page;
const carousel = () => page().getByTestId('banner-carousel');

type Who = 'guest' | 'member with loyalty' | 'member without loyalty';

/** The device records of a guest, or of a member signed in with a fresh token. */
function recordsOf(who: Who): Record<string, string> {
  if (who === 'guest') return {};
  const members = memberStore(standin());
  const member = members.add({
    Email: `banner${Date.now()}@example.com`,
    FirstName: 'Lee',
    Loyality: who === 'member with loyalty' ? { status: 1, count: 3 } : { status: 0, count: 0 },
  });
  if (who === 'member with loyalty') setOrders(standin(), member.ID, pastOrders(3));
  return { loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }) };
}

async function openAs(who: Who): Promise<void> {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, { selectedDate: 'true', cartDetails: CART, ...recordsOf(who) });
  await carousel().waitFor();
}

/** What the carousel holds: the pictures of its picture slides, and the lines of the loyalty banner among them. */
const carouselContent = () =>
  carousel().evaluate((node) => ({
    pictures: [...node.querySelectorAll('[data-testid="banner-slide"] img')].map((img) =>
      new URL((img as HTMLImageElement).src).pathname.replace('/platform/images/', ''),
    ),
    loyalty: [...node.querySelectorAll('[data-testid="loyalty-banner"]')].map((banner) =>
      (banner as HTMLElement).innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    ),
  }));

describe('the banner carousel', () => {
  it.each([
    [
      'member with loyalty',
      {
        pictures: ['banner-summer.svg', 'banner-ice.svg', 'loyalty-extra.svg'],
        loyalty: [
          ['YOUR 4TH ORDER', '4 ORDERS TO GO', 'UNTIL YOUR $10 CREDIT', 'Every 7th order earns $10 credit. T&Cs apply'],
        ],
      },
    ],
    // The member's loyalty data is in but holds no texts and no slide of its own.
    ['member without loyalty', { pictures: ['banner-summer.svg', 'banner-ice.svg'], loyalty: [[]] }],
    ['guest', { pictures: ['banner-summer.svg', 'banner-ice.svg', 'start_banner.jpg'], loyalty: [] }],
  ] as const)('shows a %s the area banners with what loyalty gives them', async (who, content) => {
    await openAs(who);
    await expect.poll(carouselContent, { timeout: 20_000 }).toEqual(content);
    expect(standin().requestsTo('member/loyalty')).toHaveLength(who === 'guest' ? 0 : 1);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the loyalty terms', () => {
  it("open from the loyalty banner's terms link, show the terms, and close with CLOSE only", async () => {
    await openAs('member with loyalty');
    const terms = page().getByTestId('loyaltyTermsModal');
    await carousel().getByRole('link', { name: 'T&Cs apply' }).click();
    await terms.getByRole('heading', { name: 'Loyalty terms' }).waitFor();
    await terms.getByText('A $10 credit for every seven orders placed through the app.').waitFor();

    await page()
      .getByTestId('loyaltyTermsModal-backdrop')
      .click({ position: { x: 5, y: 5 }, force: true });
    await expect(terms.getByRole('heading', { name: 'Loyalty terms' }).isVisible()).resolves.toBe(true);
    await terms.getByRole('button', { name: 'CLOSE' }).click();
    await terms.waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });
});
