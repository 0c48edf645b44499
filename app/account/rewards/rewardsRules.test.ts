/*
 * Pins down the pure rules behind the reward screens: how loosely typed server data becomes a
 * stamp card or vault content, and what is then derived from it. Most cases are tables that feed
 * raw values, including wrong types and missing fields, through the real readers. The small
 * builders `card` and `voucher` supply defaults, so a case names just the fields it is about. No
 * screen is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';

import {
  copyButtonActive,
  copyConfirmation,
  readStampCard,
  readVaultContent,
  referralLink,
  referralShare,
  stampPageMargin,
  stampsOf,
  vaultView,
  type Voucher,
} from './rewardsRules';

/**
 * The two addresses differ so that a stamp showing the wrong picture is noticed.
 */
const EARNED = 'https://img.example.com/earned.png';
const TO_EARN = 'https://img.example.com/to-earn.png';

/**
 * Builds the card through readStampCard rather than by hand, so the stamp cases also cover how
 * counts are parsed. The fields come last and may override the pictures.
 */
const card = (fields: Record<string, unknown>) =>
  readStampCard({ eligibleLoyaltyImg: EARNED, nonEligibleLoyaltyImg: TO_EARN, ...fields });

describe('the stamps of a card', () => {
  // In the expected texts x is an earned stamp and o one still to earn. An unusable totalCount
  // draws nothing, whereas an unusable count is taken as 0 and leaves the card's stamps unearned.
  it.each([
    ['no stamp earned', { totalCount: 7, count: 0 }, 'ooooooo'],
    ['three of seven', { totalCount: 7, count: 3 }, 'xxxoooo'],
    ['a full card', { totalCount: 7, count: 7 }, 'xxxxxxx'],
    ['more earned than the card holds', { totalCount: 5, count: 9 }, 'xxxxx'],
    ['an empty card', { totalCount: 0, count: 0 }, ''],
    ['counts sent as digit texts', { totalCount: '4', count: '1' }, 'xooo'],
    ['no totalCount', { count: 3 }, ''],
    ['a totalCount that is no count', { totalCount: -2, count: 1 }, ''],
    ['a fractional totalCount', { totalCount: 2.5, count: 1 }, ''],
    ['a count that is no count', { totalCount: 3, count: 'many' }, 'ooo'],
  ])('%s', (_case, fields, expected) => {
    // The length comes from totalCount and a stamp is earned while its index is below count, so 9
    // earned on a card of 5 gives five earned stamps and no overflow.
    const stamps = stampsOf(card(fields));
    expect(stamps.map((stamp) => (stamp.earned ? 'x' : 'o')).join('')).toBe(expected);
    for (const stamp of stamps) expect(stamp.picture).toBe(stamp.earned ? EARNED : TO_EARN);
  });

  // Null and a missing field both mean that the line is left out; an empty text was sent on
  // purpose as far as the reader can tell, so it must stay distinct from null.
  it('leaves out a further description sent as null or not at all, and keeps an empty one', () => {
    expect(card({ remainLoyaltyDescription: null }).remainLoyaltyDescription).toBeNull();
    expect(card({}).remainLoyaltyDescription).toBeNull();
    expect(card({ remainLoyaltyDescription: '' }).remainLoyaltyDescription).toBe('');
  });

  // The flag must be exactly true. The text 'false' is truthy in JavaScript, so a plain truthiness
  // test would show the link for it.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['false', false],
  ])('shows the terms link for showTCApply %j: %s', (showTCApply, shown) => {
    expect(card({ showTCApply }).showTCApply).toBe(shown);
  });

  // The widths 349 and 350 sit on either side of the switch, which makes the wider margin start at
  // 350 itself.
  it.each([
    [349, 12],
    [350, 16],
    [390, 16],
  ])('a window %i wide has a page margin of %i', (width, margin) => {
    expect(stampPageMargin(width)).toBe(margin);
  });
});

/**
 * The default voucher has an active button and no toastMsg, and any field can be replaced by the
 * case.
 */
const voucher = (fields: Partial<Voucher> = {}): Voucher => ({
  voucherCode: 'CODE',
  amount: '$10',
  description: null,
  expiry: '',
  codeError: null,
  buttonEnable: 1,
  buttonValue: 'COPY',
  toastMsg: null,
  ...fields,
});

describe('the vault', () => {
  // The text and the null are filtered out before any voucher is read. Within the one left, the
  // number 10 becomes the text '10', missing plain texts become empty, and missing nullable ones
  // become null.
  it('reads a list with its explanation, leaving out entries that are no voucher', () => {
    const content = readVaultContent({
      voucherList: [{ voucherCode: 'A1', amount: 10, description: null, toastMsg: 'Got it' }, 'junk', null],
      explanationText: { explanationText: 'Use them soon.' },
    });
    expect(content).toEqual({
      kind: 'list',
      explanation: 'Use them soon.',
      vouchers: [
        {
          voucherCode: 'A1',
          amount: '10',
          description: null,
          expiry: '',
          codeError: null,
          buttonEnable: undefined,
          buttonValue: '',
          toastMsg: 'Got it',
        },
      ],
    });
  });

  // An empty array still counts as a list. When voucherList is no array the whole reply is treated
  // as a text, and a record has no text to show, hence the empty string.
  it.each([
    ['a list without explanation', { voucherList: [] }, { kind: 'list', vouchers: [], explanation: '' }],
    ['a text', 'No vouchers yet', { kind: 'text', text: 'No vouchers yet' }],
    ['an empty text', '', { kind: 'text', text: '' }],
    ['a list that is no list', { voucherList: 'none' }, { kind: 'text', text: '' }],
    ['nothing', null, { kind: 'text', text: '' }],
  ])('reads %s', (_case, data, content) => {
    expect(readVaultContent(data)).toEqual(content);
  });

  // Vouchers win over a text, and the text matters only when there are none.
  it.each([
    ['vouchers', [voucher()], 'Some text', 'list'],
    ['an empty list and a text', [], 'Some text', 'text'],
    ['an empty list and no text', [], '', 'empty'],
  ])('shows one view for %s', (_case, vouchers, text, view) => {
    expect(vaultView(vouchers, text)).toBe(view);
  });

  // The comparison is strict, so true is refused although it loosely equals 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('a copy button with buttonEnable %j is active: %s', (buttonEnable, active) => {
    expect(copyButtonActive(buttonEnable)).toBe(active);
  });

  // An empty message falls back to the default just as null does, so a copy is not confirmed with
  // a blank toast.
  it.each([
    [null, 'Code Copied!!!'],
    ['', 'Code Copied!!!'],
    ['Copied WELCOME10', 'Copied WELCOME10'],
  ])('confirms a copy with toastMsg %j as %j', (toastMsg, text) => {
    expect(copyConfirmation(voucher({ toastMsg }))).toBe(text);
  });
});

describe('the referral', () => {
  const SITE = 'https://www.example.com/';

  // Unescaped, the & would start a second parameter and the # a fragment, cutting the code short;
  // both must arrive as part of the code.
  it.each([
    ['SAMC10', 'https://www.example.com/socialshare.php?code=SAMC10'],
    ['A&B=1#x', 'https://www.example.com/socialshare.php?code=A%26B%3D1%23x'],
    ['two words', 'https://www.example.com/socialshare.php?code=two%20words'],
  ])('links code %j as %s', (code, link) => {
    expect(referralLink(SITE, code)).toBe(link);
  });

  // The message is compared character by character, stray spaces and line breaks included, so any
  // change to the wording has to be made here as well.
  it('hands the share sheet the message, title, link and subject', () => {
    expect(referralShare(SITE, 'SAMC10')).toEqual({
      message:
        'Hi, \n\nPlease use the below coupon code on your next order to receive the discount \n \n Coupon Code: SAMC10  \n\n' +
        "Please visit our website ' https://www.example.com/ ' and use the code above on the checkout page \n\n Cheers, \n\n VurarEdez.",
      title: 'Refer a friend',
      url: 'https://www.example.com/socialshare.php?code=SAMC10',
      subject: 'Refer a friend',
    });
  });
});
