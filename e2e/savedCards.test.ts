import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { gateway } from '../standin/platform/gateway';
import { savedCardFixtures } from '../standin/routes/savedCards';
import { startupFixtures } from '../standin/routes/startup';
import { appSessionForFile } from './support/app';
import { freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Wednesday.
const SERVER_NOW = '2026-12-23T03:30:00Z';

const session = appSessionForFile();
/**
 * Functions, not constants, so that the page and the server are looked up at the time of use and
 * not while the file loads.
 */
const page = () => session.page;
const standin = () => session.running.standin;

/** Opens the saved cards of the complete fixture member through my details, with this gateway choice. */
async function openSavedCards(choice: string) {
  await freshStandin(session, { now: SERVER_NOW });
  startupFixtures(standin()).settings = { ProceedTo: { payment_card_gateway: choice } };
  const members = memberStore(standin());
  const member = members.byEmail(FIXTURE_EMAILS.complete);
  if (!member) throw new Error('No stand-in member');
  // Member and token fields go into one record, the form in which the app keeps a signed-in user.
  // The token fields are spread last and win over fields of the same name.
  const loggedUser = JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
  await openWithRecords(session, { selectedDate: 'true', loggedUser });
  await page().getByTestId('location-finder').waitFor();
  await page().getByTestId('header-menu').last().click();
  await page().getByTestId('side-menu').getByText('MY DETAILS', { exact: true }).click();
  await page().getByTestId('my-details').getByRole('button', { name: 'Saved Cards' }).click();
  const screen = page().getByTestId('saved-cards');
  // The add button is the sign that the screen is ready; the rows may still be loading, so callers
  // poll them.
  await screen.getByRole('button', { name: 'ADD NEW CARD' }).waitFor();
  return { screen, memberId: member.ID };
}

const rows = () => page().getByTestId('saved-card-row');
const popup = () => page().getByTestId('cardPop');

/**
 * The expiry is typed as digits alone, month first: '0729' appears in the row as 07/29.
 */
async function typeCard(number: string, expiry: string, cvc: string) {
  await popup().getByTestId('card-number').fill(number);
  await popup().getByTestId('card-expiry').fill(expiry);
  await popup().getByTestId('card-cvc').fill(cvc);
}

describe('saved eWAY cards', () => {
  it('adds a card, refuses one the gateway refuses, changes an expiry and deletes the last card', async () => {
    const { screen } = await openSavedCards('Eway');
    // The row's parts run together without spaces: the brand VISA, the masked number
    // 444433XXXXXX1111, then the expiry.
    await expect.poll(() => rows().allTextContents()).toEqual(['VISA444433XXXXXX1111Expires 12/30']);

    await screen.getByRole('button', { name: 'ADD NEW CARD' }).click();
    await popup().getByText('ENTER THE CARD DETAILS').waitFor();
    await typeCard('5555555555554444', '0729', '123');
    await popup().getByRole('button', { name: 'CREATE CARD' }).click();
    await popup().waitFor({ state: 'detached' });
    // The new card goes to the top. Its first six and last four digits stay readable, which gives
    // 555555XXXXXX4444.
    await expect
      .poll(() => rows().allTextContents())
      .toEqual(['MC555555XXXXXX4444Expires 07/29', 'VISA444433XXXXXX1111Expires 12/30']);

    // A reply with an error code and no customer plays the gateway's refusal. The pop-up then
    // stays open with a message until it is closed by hand.
    standin().script('platform/gateway/Transaction', [
      { kind: 'json', body: { ResponseMessage: 'D4405', Errors: 'D4405', Customer: null } },
    ]);
    await screen.getByRole('button', { name: 'ADD NEW CARD' }).click();
    await typeCard('4111111111111111', '0830', '321');
    await popup().getByRole('button', { name: 'CREATE CARD' }).click();
    await popup().getByText('Invalid card details').waitFor();
    await popup().getByRole('button', { name: 'Close' }).click();
    await popup().waitFor({ state: 'detached' });
    // The refused card must leave no row behind, so the two from before remain.
    expect(await rows().count()).toBe(2);

    await screen.getByRole('button', { name: 'Update 444433XXXXXX1111' }).click();
    await popup().getByText('UPDATE THE CARD DETAILS').waitFor();
    // The pop-up groups the masked number in fours, while the row and its button show it unbroken.
    await expect.poll(() => popup().getByTestId('card-update-number').textContent()).toBe('4444 33XX XXXX 1111');
    await popup().getByTestId('card-expiry').fill('0331');
    await popup().getByRole('button', { name: 'UPDATE CARD' }).click();
    await popup().waitFor({ state: 'detached' });
    // Index 1 is the Visa card, beneath the one added above; changing the expiry keeps its place.
    await expect.poll(() => rows().nth(1).textContent()).toBe('VISA444433XXXXXX1111Expires 03/31');
    // The gateway's own record must have changed too. It holds the expiry in two parts, so '0331'
    // becomes month '03' and year '31'.
    expect(gateway(standin()).customers.get('917000000001')?.CardDetails).toMatchObject({
      ExpiryMonth: '03',
      ExpiryYear: '31',
    });

    for (const number of ['555555XXXXXX4444', '444433XXXXXX1111']) {
      await screen.getByRole('button', { name: `Delete ${number}` }).click();
      const confirm = page().getByTestId('cardDeletePop');
      await confirm.getByRole('button', { name: 'DELETE' }).click();
      // The dialog has to be gone before the next round, which opens it again for the other card.
      await confirm.waitFor({ state: 'detached' });
    }
    await screen.getByText('No Cards').waitFor();
    // No card number or security code reached any request log entry.
    expect(JSON.stringify(standin().requests)).not.toMatch(/5555555555554444|4111111111111111/);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('saved Stripe cards', () => {
  it('adds a card through Stripe', async () => {
    const { screen, memberId } = await openSavedCards('Stripe');
    await expect.poll(() => rows().count()).toBe(2);
    await screen.getByRole('button', { name: 'ADD NEW CARD' }).click();
    await typeCard('4242424242424242', '1230', '123');
    await popup().getByRole('button', { name: 'CREATE CARD' }).click();
    await popup().waitFor({ state: 'detached' });
    // Stripe rows differ from eWAY rows: only the last four digits stay readable and the year has
    // four digits, so '1230' becomes 12/2030.
    await expect.poll(() => rows().first().textContent()).toBe('VISAXXXXXXXXXXXX4242Expires 12/2030');
    // Two cards were there at the start, so the server must now hold three.
    expect(savedCardFixtures(standin()).stripe.get(memberId)).toHaveLength(3);
    expect(session.pageErrors).toEqual([]);
  });
});
