/*
 * Checks that readCardGatewaySettings returns whole settings and null for anything less. The texts
 * go straight into the credential store, so broken JSON can be tried as well.
 */
import { platform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { readCardGatewaySettings } from './storedGatewaySettings';

const stored = { apiUrl: 'https://gateway.example/', apiKey: 'key', publicKey: 'epk-1', password: 'pass' };

describe('the stored card-gateway settings', () => {
  // The rows share one store, and the last row writes nothing, so it relies on this removal.
  afterEach(() => platform.secureStore.removeItem('ewayApiDetails'));

  it.each([
    ['whole settings', JSON.stringify(stored), stored],
    ['settings without an address', JSON.stringify({ ...stored, apiUrl: '' }), null],
    ['settings lacking the password', JSON.stringify({ ...stored, password: undefined }), null],
    ['a text that is not JSON', '{"apiUrl":', null],
    ['a list', '[]', null],
    ['nothing', null, null],
  ])('read %s as %j', async (_label, text, settings) => {
    if (text !== null) await platform.secureStore.setItem('ewayApiDetails', text);
    await expect(readCardGatewaySettings()).resolves.toEqual(settings);
  });
});
