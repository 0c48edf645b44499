import { isRecord } from 'app/core/records/isRecord';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { fetchData } from 'app/core/requests/fetchData';
import { textOnly } from 'app/core/shownText';
import { platform } from 'app/platform';

/** GET `member/loyalty` with the member header set; an expired token is renewed and the call repeated once. */
export const requestLoyalty = (): Promise<ApiOutcome> => apiRequest('member/loyalty', { method: 'GET' });

/** POST `infobars` with the static header set: the bars of the reply's `data`, or null without them. */
export async function requestInfoBars(): Promise<unknown[] | null> {
  const reply = await fetchData('infobars', 'POST', { userUsingThisVersion: platform.device.appVersion });
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : null;
}

/**
 * The screen state a loyalty reply's `data` gives: every field under its own name, the banner
 * texts as texts (empty when absent) and the title pieces as a list.
 */
export interface LoyaltyState {
  LoyaltyBannerTitle: unknown[];
  bannerLoyaltyFooter: string;
  bannerLoyaltyUnlockHeader: string;
  bannerLoyaltyUnlockFooter: string;
  bannerUrl: string;
  loyaltyAdditionalBanner: Record<string, unknown>;
  [field: string]: unknown;
}

export function loyaltyState(data: Record<string, unknown>): LoyaltyState {
  return {
    ...data,
    LoyaltyBannerTitle: Array.isArray(data.LoyaltyBannerTitle) ? data.LoyaltyBannerTitle : [],
    bannerLoyaltyFooter: textOnly(data.bannerLoyaltyFooter),
    bannerLoyaltyUnlockHeader: textOnly(data.bannerLoyaltyUnlockHeader),
    bannerLoyaltyUnlockFooter: textOnly(data.bannerLoyaltyUnlockFooter),
    bannerUrl: textOnly(data.bannerUrl),
    loyaltyAdditionalBanner: isRecord(data.loyaltyAdditionalBanner) ? data.loyaltyAdditionalBanner : {},
  };
}
