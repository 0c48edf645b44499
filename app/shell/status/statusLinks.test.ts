/*
 * Checks, as tables of input and expected result, which server values the two pickers accept and
 * which give way to the default.
 */
import { describe, expect, it } from 'vitest';

import { bannerToShow, storePageToOpen } from './statusLinks';

const DEFAULT_PAGE = 'https://www.example.invalid/download';
const DEFAULT_BANNER = 'https://www.example.invalid/banner.png';

describe('storePageToOpen', () => {
  // The javascript: and file: rows parse as URLs and fail on their scheme, "not a link" makes the
  // URL constructor throw, and the empty, undefined and number rows are turned away before
  // parsing.
  it.each([
    ['https://play.example/store/apps/x', 'https://play.example/store/apps/x'],
    ['market://details?id=app.x', 'market://details?id=app.x'],
    ['itms-apps://apps.example/app/id1', 'itms-apps://apps.example/app/id1'],
    ['http://play.example/store', DEFAULT_PAGE],
    ['javascript:alert(1)', DEFAULT_PAGE],
    ['file:///etc/passwd', DEFAULT_PAGE],
    ['not a link', DEFAULT_PAGE],
    ['', DEFAULT_PAGE],
    [undefined, DEFAULT_PAGE],
    [42, DEFAULT_PAGE],
  ])('%s opens %s', (link, expected) => {
    expect(storePageToOpen(link, DEFAULT_PAGE)).toBe(expected);
  });
});

describe('bannerToShow', () => {
  // Only https passes here.
  it.each([
    ['https://cdn.example/closed.png', 'https://cdn.example/closed.png'],
    ['http://cdn.example/closed.png', DEFAULT_BANNER],
    ['data:image/png;base64,AAAA', DEFAULT_BANNER],
    [null, DEFAULT_BANNER],
  ])('%s shows %s', (image, expected) => {
    expect(bannerToShow(image, DEFAULT_BANNER)).toBe(expected);
  });
});
