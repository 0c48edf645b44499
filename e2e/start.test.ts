import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './support/app';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

it('serves the app and its API on one origin', async () => {
  await session.open();
  await expect(session.page.getByText('vuraredez').first().isVisible()).resolves.toBe(true);
  expect(session.pageErrors).toEqual([]);
});
