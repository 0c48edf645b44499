import { describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { FAQ, informationState, LIQUOR_LICENSE, selfExclusionCodeFor } from '../standin/routes/information';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday.
const SERVER_NOW = '2025-06-05T04:30:00Z';
const PHONE = '0412345678';

const session = appSessionForFile();
const page = () => session.page;
const standin = () => session.running.standin;

/** A signed-in member's record, as the device keeps it. */
function memberRecord(): string {
  // Looked up on each call, after which a token is issued and merged into the record. Without the
  // member the test stops here with a clear error.
  const members = memberStore(standin());
  const member = members.byEmail('member@example.com');
  if (!member) throw new Error('No stand-in member');
  return JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
}

/** Opens the app at the address finder, as a guest or with these records. */
async function openApp(records: Record<string, string> = {}) {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, { selectedDate: 'true', ...records });
  await page().getByTestId('location-finder').waitFor();
}

/** Opens the app and its side menu. */
async function openMenu(records: Record<string, string> = {}) {
  await openApp(records);
  await page().getByTestId('header-menu').first().click();
}

/** Pushes a route that no screen opens, through the build's test control. */
async function openRoute(route: string, params: Record<string, unknown>) {
  // The control appears only once the app has set it up. Without this wait, the optional call
  // below would silently do nothing and the test would fail later, far from the cause.
  await page().waitForFunction(() => window.__navigationControls !== undefined);
  // evaluate passes a single argument to the page, so name and parameters travel as one pair. The
  // const assertion keeps it a pair for the type checker instead of an array of mixed values.
  await page().evaluate(([name, values]) => window.__navigationControls?.navigate(name, values), [
    route,
    params,
  ] as const);
}

describe('support and legal pages', () => {
  it('opens SUPPORT and dials the support number from it', async () => {
    await openMenu();
    await page().getByText('SUPPORT', { exact: true }).click();
    await page().getByRole('button', { name: '1300 VURARE' }).click();
    // The letters are dialled by their phone keys: V 8, U 8, R 7, A 2, R 7, E 3, so 1300 VURARE
    // becomes 1300887273. Comparing the whole list also shows that just one link was opened.
    await expect
      .poll(() => page().evaluate(() => window.__platformControls?.links.opened()))
      .toEqual(['tel:1300887273']);
  });

  it('opens the terms from LEGAL and goes back to the legal menu', async () => {
    await openMenu();
    await page().getByText('LEGAL', { exact: true }).click();
    await page().getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = page().getByTestId('terms');
    await terms.getByText('Please read them before you order.', { exact: false }).waitFor();
    await terms.getByText(LIQUOR_LICENSE).waitFor();
    await page().getByTestId('header-back').last().click();
    await page().getByTestId('terms').waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Liquor Licence' }).click();
    await page().getByTestId('liquor-licence').getByText(LIQUOR_LICENSE).waitFor();
    // The order and the repeats are part of what is checked: the terms report their name twice,
    // and the licence page reports two names that differ in spelling. Going back to the legal menu
    // adds no second LEGAL_SCREEN.
    await expect
      .poll(() =>
        standin()
          .eventsOf('analytics.screen')
          .map((event) => (event.payload as { screen_name: string }).screen_name)
          .filter((name) => name.startsWith('LEGAL')),
      )
      .toEqual([
        'LEGAL_SCREEN',
        'LEGAL_TERMS_SCREEN',
        'LEGAL_TERMS_SCREEN',
        'LEGAL_LIQUOR_LICENSE_SCREEN',
        'LEGAL_LIQUOR_LICENCE_SCREEN',
      ]);
  });

  it('shows a member the FAQ, each question joined to its question mark, opening to its answer', async () => {
    await openMenu({ loggedUser: memberRecord() });
    await page().getByText('FAQ', { exact: true }).click();
    const question = page().getByRole('button', { name: 'How old do I need to be to order?' });
    await question.click();
    // The answer is taken from the first FAQ entry, so the question clicked above must stay first
    // in that list.
    await page()
      .getByText(FAQ[0]?.Answer ?? '')
      .waitFor();
    await page().getByRole('button', { name: 'Where? When? How fast?' }).waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

describe('self-exclusion', () => {
  it('excludes a person with the code sent to their phone and thanks them by name', async () => {
    await openMenu();
    await page().getByText('SELF EXCLUSION', { exact: true }).click();
    const form = page().getByTestId('need-help');
    await form.getByLabel('FIRST NAME').fill('sam');
    await form.getByLabel('LAST NAME').fill('Lee');
    await form.getByLabel('EMAIL ADDRESS').fill('sam.lee@example.com');
    await form.getByLabel('MOBILE NUMBER').fill(PHONE);
    await form.getByRole('button', { name: 'GENERATE CODE' }).click();
    await form.getByRole('button', { name: 'Code Sent' }).waitFor();
    // The code is read only after the button shows "Code Sent".
    await form.getByLabel('FOUR DIGIT CODE').fill(selfExclusionCodeFor(standin(), PHONE) ?? '');
    await form.getByRole('button', { name: 'SUBMIT' }).click();

    const confirmation = page().getByTestId('need-help-success');
    await confirmation.getByText('Thank you  SAM.', { exact: false }).waitFor();
    await page().getByTestId('need-help').waitFor({ state: 'detached' });
    // The form and the loader are both waited out before the stored data is read.
    await page().getByTestId('loader').waitFor({ state: 'detached' });
    // Compared as exact text, so nothing but the first name may be kept on the device. The name
    // stays "sam" as typed; only the thank-you text shows it in capitals.
    expect(await deviceRecord(session, 'Needhelp')).toBe('{"first_name":"sam"}');
    expect(informationState(standin()).selfExcluded).toEqual([
      { mobile_number: PHONE, email: 'sam.lee@example.com', first_name: 'sam', last_name: 'Lee' },
    ]);
  });
});

describe('pages that no screen opens', () => {
  it('MENU PLEASE! on the persona page opens the address finder for a guest without an address', async () => {
    await openApp();
    await openRoute('AboutDorvo', {});
    const persona = page().getByTestId('about-dorvo');
    await persona.getByText('MEET DORVO').waitFor();
    await persona.getByText('Already a member ?').waitFor();
    await persona.getByRole('button', { name: 'MENU PLEASE!' }).click();
    await persona.waitFor({ state: 'detached' });
    // The finder of the start, and the one that took the persona page's place above it.
    await expect.poll(() => page().getByTestId('location-finder').count()).toBe(2);
    // A guest without an address gives the app nothing to look up, so no served-area request is
    // expected.
    expect(standin().requestsTo('GetPostCodeByLocation')).toEqual([]);
  });

  it('sends a driver application once, shows the answer and opens the legal menu above the form', async () => {
    await openApp();
    await openRoute('BecomeDriver', { title: 'BECOME A DRIVER' });
    const form = page().getByTestId('become-driver');
    await form.getByPlaceholder('Driver Name').fill('Jo Lee');
    await form.getByPlaceholder('Driver Phone').fill(PHONE);
    await form.getByPlaceholder('Driver Email').fill('jo.lee@example.com');
    await form.getByPlaceholder('Suburb').fill('Newtown');
    const submit = form.getByRole('button', { name: 'SUBMIT' });
    await submit.dblclick();
    await page().getByText('Thank you for applying!', { exact: false }).waitFor();
    await page().getByTestId('legal').waitFor();
    expect(standin().requestsTo('BecomeDriver')).toHaveLength(1);
    expect(informationState(standin()).driverApplications).toHaveLength(1);
    expect(analyticsEvents(standin(), 'error_message')).toEqual([]);
  });
});
