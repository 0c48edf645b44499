import { catalogue, type Category, largeCategory, pictureAddress, pictureSvg, stampSvg } from '../catalogue';
import { fieldsOf, textOf } from '../fields';
import { LOYALTY_TEXTS, ordinal, STAMPS_ON_CARD, stampsOf } from '../loyalty';
import { memberOf, type MemberRecord } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import type { StandinRequest } from '../types';

/** Suburbs whose shop has nothing on its shelves: their catalogue is an empty list. */
const EMPTY_SUBURBS = new Set(['Woolloomooloo']);

/** Large categories a test asked for, by postcode, put before the usual catalogue. */
const largeCategories = (standin: Standin) => standin.area('largeCategories', () => new Map<string, number>());

/** The address the app reached the stand-in at, for the pictures it names. */
export const originOf = (request: StandinRequest): string => `http://${textOf(request.headers.host) || '127.0.0.1'}`;

const hasLoyalty = (member: Record<string, unknown>): boolean => {
  const loyalty = fieldsOf(member.Loyality);
  return Number(loyalty.status) === 1;
};

/** The card a test set with the control `loyaltyCard` ({"count", "totalCount"}), for every member. */
const cardSet = (standin: Standin) =>
  standin.area('loyaltyCard', () => ({
    count: undefined as number | undefined,
    totalCount: undefined as number | undefined,
  }));

/** The member's stamps and the card's size: the member's placed orders on the rule's card, or what a test set. */
function cardOf(member: MemberRecord, standin: Standin): { count: number; totalCount: number } {
  const set = cardSet(standin);
  return { count: set.count ?? stampsOf(standin, member.ID), totalCount: set.totalCount ?? STAMPS_ON_CARD };
}

/** The stamp card's fields. */
function stampCard(member: MemberRecord, origin: string, standin: Standin): Record<string, unknown> {
  const { count, totalCount } = cardOf(member, standin);
  const toGo = Math.max(totalCount - count, 0);
  return {
    totalCount,
    count,
    Amount: Number(fieldsOf(member.Loyality).Amount ?? 0),
    eligibleLoyaltyImg: pictureAddress(origin, 'stamp-earned'),
    nonEligibleLoyaltyImg: pictureAddress(origin, 'stamp-to-earn'),
    remainingHeading: toGo === 0 ? LOYALTY_TEXTS.fullCard : `${toGo} MORE ORDERS TO GO`,
    creditHeading: toGo === 0 ? LOYALTY_TEXTS.fullCardCredit : LOYALTY_TEXTS.credit,
    loyaltyPageDescription: LOYALTY_TEXTS.description,
    remainLoyaltyDescription: count === 0 ? null : 'Stamps stay on your card for twelve months.',
    loyaltyFooterTCText: 'Terms & Conditions apply',
    showLoyaltyBannerFromURL: false,
  };
}

/** The loyalty data of a member: the banner and terms when loyalty applies, else empty texts. */
function loyaltyData(member: MemberRecord, origin: string, standin: Standin): Record<string, unknown> {
  if (!hasLoyalty(member)) {
    return {
      LoyaltyBannerTitle: [],
      bannerUrl: '',
      bannerLoyaltyUnlockHeader: '',
      bannerLoyaltyUnlockFooter: '',
      bannerLoyaltyFooter: '',
      showTCApply: false,
      loyaltyShortFooterTCText: '',
      loyaltyTermsHeader: '',
      loyaltyTermsDescription: '',
      loyaltyAdditionalBanner: {},
    };
  }
  const { count, totalCount } = cardOf(member, standin);
  const toGo = Math.max(totalCount - count, 0);
  return {
    LoyaltyBannerTitle: [
      { text: 'YOUR', color: '#161616' },
      { text: toGo === 0 ? 'CARD IS FULL' : `${ordinal(count + 1)} ORDER`, color: '#ffffff' },
    ],
    bannerUrl: pictureAddress(origin, 'loyalty-ground'),
    bannerLoyaltyUnlockHeader: toGo === 0 ? 'Your $10 credit' : `${toGo} orders to go`,
    bannerLoyaltyUnlockFooter: toGo === 0 ? 'comes off your next order' : 'until your $10 credit',
    bannerLoyaltyFooter: LOYALTY_TEXTS.bannerFooter,
    showTCApply: true,
    loyaltyShortFooterTCText: 'T&Cs apply',
    loyaltyTermsHeader: 'Loyalty terms',
    loyaltyTermsDescription: LOYALTY_TEXTS.terms,
    loyaltyAdditionalBanner: { img: pictureAddress(origin, 'loyalty-extra'), link: '' },
    loyaltyCount: count,
  };
}

/**
 * The catalogue and the member's loyalty data: `GetProducts` (the member header set is checked
 * when sent), `member/loyalty`, the pictures they name, and the large-category control.
 */
export function registerCatalogue(standin: Standin): void {
  standin.api.set('GetProducts', (request, s) => {
    if (request.headers.authorisationtype !== undefined) {
      const found = memberOf(request, s);
      if ('reply' in found) return found.reply;
    }
    const body = fieldsOf(request.body);
    const postcode = textOf(body.PostCode) || String(body.PostCode ?? '');
    if (postcode === '') return failure('PostCode is required');
    if (EMPTY_SUBURBS.has(textOf(body.City))) return success([]);
    const origin = originOf(request);
    const large = largeCategories(s).get(postcode);
    const categories: Category[] = catalogue(origin);
    return success(large === undefined ? categories : [largeCategory(origin, large), ...categories]);
  });

  standin.api.set('member/loyalty', (request, s) => {
    if (request.method !== 'GET') return failure('Method not allowed');
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const origin = originOf(request);
    return success({ ...stampCard(found.member, origin, s), ...loyaltyData(found.member, origin, s) });
  });

  standin.platform.set('images/*', (request) => {
    const name = request.path.replace(/^images\//, '').replace(/\.svg$/, '');
    const body =
      name === 'stamp-earned' || name === 'stamp-to-earn' ? stampSvg(name === 'stamp-earned') : pictureSvg(name);
    return { kind: 'text', body, contentType: 'image/svg+xml' };
  });

  // {"count": 7, "totalCount": 7} sets every member's stamp card; {} gives the members' own back.
  standin.control.set('loyaltyCard', (request, s) => {
    const body = fieldsOf(request.body);
    const whole = (value: unknown) => (Number.isInteger(value) && Number(value) >= 0 ? Number(value) : undefined);
    Object.assign(cardSet(s), { count: whole(body.count), totalCount: whole(body.totalCount) });
    return success(cardSet(s));
  });

  // {"postcode": "2000", "count": 5000} puts a category of that many products first in the
  // area's catalogue; a count of 0 takes it away again.
  standin.control.set('largeCatalogue', (request, s) => {
    const body = fieldsOf(request.body);
    const postcode = String(body.postcode ?? '');
    const count = Math.min(Math.max(Math.trunc(Number(body.count) || 0), 0), 20_000);
    if (count === 0) largeCategories(s).delete(postcode);
    else largeCategories(s).set(postcode, count);
    return success({ postcode, count });
  });
}
