import { isRecord } from 'app/core/records/isRecord';
import { shownText } from 'app/core/shownText';

/** A count of stamps: a whole number, or a text of digits. */
function wholeCount(value: unknown): number | null {
  const count = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null;
}

/** The stamp card as a `member/loyalty` reply gives it; `totalCount` null draws no stamp. */
export interface StampCard {
  totalCount: number | null;
  count: number;
  eligibleLoyaltyImg: string;
  nonEligibleLoyaltyImg: string;
  remainingHeading: string;
  creditHeading: string;
  loyaltyPageDescription: string;
  /** Null when the server sent none: then its line is left out. */
  remainLoyaltyDescription: string | null;
  showTCApply: boolean;
  loyaltyFooterTCText: string;
  loyaltyTermsHeader: string;
  loyaltyTermsDescription: string;
}

/** The card before any reply: all texts empty, no stamp. */
export const EMPTY_STAMP_CARD: StampCard = {
  totalCount: null,
  count: 0,
  eligibleLoyaltyImg: '',
  nonEligibleLoyaltyImg: '',
  remainingHeading: '',
  creditHeading: '',
  loyaltyPageDescription: '',
  remainLoyaltyDescription: null,
  showTCApply: false,
  loyaltyFooterTCText: '',
  loyaltyTermsHeader: '',
  loyaltyTermsDescription: '',
};

export function readStampCard(data: unknown): StampCard {
  const fields = isRecord(data) ? data : {};
  const remaining = fields.remainLoyaltyDescription;
  return {
    totalCount: wholeCount(fields.totalCount),
    count: wholeCount(fields.count) ?? 0,
    eligibleLoyaltyImg: shownText(fields.eligibleLoyaltyImg),
    nonEligibleLoyaltyImg: shownText(fields.nonEligibleLoyaltyImg),
    remainingHeading: shownText(fields.remainingHeading),
    creditHeading: shownText(fields.creditHeading),
    loyaltyPageDescription: shownText(fields.loyaltyPageDescription),
    remainLoyaltyDescription: remaining === null || remaining === undefined ? null : shownText(remaining),
    showTCApply: fields.showTCApply === true,
    loyaltyFooterTCText: shownText(fields.loyaltyFooterTCText),
    loyaltyTermsHeader: shownText(fields.loyaltyTermsHeader),
    loyaltyTermsDescription: shownText(fields.loyaltyTermsDescription),
  };
}

/** The card's stamps in order, each with the picture it shows: the first `count` earned. */
export function stampsOf(
  card: Pick<StampCard, 'totalCount' | 'count' | 'eligibleLoyaltyImg' | 'nonEligibleLoyaltyImg'>,
) {
  return Array.from({ length: card.totalCount ?? 0 }, (_, index) => {
    const earned = index < card.count;
    return { earned, picture: earned ? card.eligibleLoyaltyImg : card.nonEligibleLoyaltyImg };
  });
}

/** A stamp's side: a fifth of the window's width. */
export const stampSide = (windowWidth: number): number => windowWidth / 5;

/** The inner margin of the stamp card's page. */
export const stampPageMargin = (windowWidth: number): number => (windowWidth < 350 ? 12 : 16);

/** One voucher of the vault, its texts as the server sent them. */
export interface Voucher {
  voucherCode: string;
  amount: string;
  description: string | null;
  expiry: string;
  codeError: string | null;
  buttonEnable: unknown;
  buttonValue: string;
  toastMsg: string | null;
}

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : shownText(value));

function readVoucher(value: Record<string, unknown>): Voucher {
  return {
    voucherCode: shownText(value.voucherCode),
    amount: shownText(value.amount),
    description: textOrNull(value.description),
    expiry: shownText(value.expiry),
    codeError: textOrNull(value.codeError),
    buttonEnable: value.buttonEnable,
    buttonValue: shownText(value.buttonValue),
    toastMsg: textOrNull(value.toastMsg),
  };
}

/** What a `member/vouchers-active` success gives the vault: a list with its explanation, or a text. */
export type VaultContent = { kind: 'list'; vouchers: Voucher[]; explanation: string } | { kind: 'text'; text: string };

export function readVaultContent(data: unknown): VaultContent {
  if (isRecord(data) && Array.isArray(data.voucherList)) {
    const explanation = isRecord(data.explanationText) ? shownText(data.explanationText.explanationText) : '';
    return { kind: 'list', vouchers: data.voucherList.filter(isRecord).map(readVoucher), explanation };
  }
  return { kind: 'text', text: shownText(data) };
}

/** Which of the vault's three views shows. */
export const vaultView = (vouchers: readonly Voucher[], fallbackText: string): 'list' | 'text' | 'empty' =>
  vouchers.length > 0 ? 'list' : fallbackText !== '' ? 'text' : 'empty';

/** A voucher's copy button is active only for 1 or "1". */
export const copyButtonActive = (buttonEnable: unknown): boolean => buttonEnable === 1 || buttonEnable === '1';

export const COPIED_DEFAULT = 'Code Copied!!!';

/** The confirmation after a code has been copied. */
export const copyConfirmation = (voucher: Pick<Voucher, 'toastMsg'>): string =>
  voucher.toastMsg === null || voucher.toastMsg === '' ? COPIED_DEFAULT : voucher.toastMsg;

/** The link a shared referral leads to: the web site's share page for the code. */
export const referralLink = (webSiteUrl: string, code: string): string =>
  `${webSiteUrl}socialshare.php?code=${encodeURIComponent(code)}`;

/** What the share sheet is handed for a referral code. */
export function referralShare(webSiteUrl: string, code: string) {
  return {
    message:
      'Hi, \n\nPlease use the below coupon code on your next order to receive the discount \n \n Coupon Code: ' +
      code +
      "  \n\nPlease visit our website ' " +
      webSiteUrl +
      " ' and use the code above on the checkout page \n\n Cheers, \n\n VurarEdez.",
    title: 'Refer a friend',
    url: referralLink(webSiteUrl, code),
    subject: 'Refer a friend',
  };
}

/** After a completed share the button waits this long before it can be pressed again. */
export const SHARE_REST_MS = 3000;
