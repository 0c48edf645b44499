import { describe, expect, it } from 'vitest';

import { usableSettings } from './coreRequests';

describe('the currentTime reply reader', () => {
  it.each([
    [null, false],
    [[], false],
    ['text', false],
    [{ date: '2025-06-05' }, false],
    [{ ProceedTo: 'on' }, false],
    [{ ProceedTo: {} }, true],
  ])('data %j is usable: %s', (data, usable) => {
    expect(usableSettings(data) !== null).toBe(usable);
  });
});
