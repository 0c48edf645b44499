import { textOnly } from 'app/core/shownText';
import { platform } from 'app/platform';

import { BannerCarousel, type LoyaltyBanner } from './BannerCarousel';
import { type InfoBar } from './layoutRules';
import { InfoBars, SectionRow } from './listParts';

/** The loyalty texts of the product list's state. */
export function loyaltyBannerOf(state: Record<string, unknown>): LoyaltyBanner {
  return {
    bannerUrl: textOnly(state.bannerUrl),
    LoyaltyBannerTitle: Array.isArray(state.LoyaltyBannerTitle) ? state.LoyaltyBannerTitle : [],
    bannerLoyaltyUnlockHeader: textOnly(state.bannerLoyaltyUnlockHeader),
    bannerLoyaltyUnlockFooter: textOnly(state.bannerLoyaltyUnlockFooter),
    bannerLoyaltyFooter: textOnly(state.bannerLoyaltyFooter),
    showTCApply: state.showTCApply,
    loyaltyShortFooterTCText: textOnly(state.loyaltyShortFooterTCText),
  };
}

interface ListTopProps {
  state: Record<string, unknown> & { BannerImages: unknown; showLoggedLoyality: boolean; loyalityHeight: number };
  infoBars: readonly InfoBar[];
  openLink(link: string): void;
  openLoyaltyTerms(): void;
  onInfoBarPress(index: number): void;
}

/** What the product list shows above its categories: the banner carousel and the info bars. */
export function ListTop({ state, infoBars, openLink, openLoyaltyTerms, onInfoBarPress }: ListTopProps) {
  return (
    <>
      <BannerCarousel
        BannerImages={state.BannerImages}
        showLoggedLoyality={state.showLoggedLoyality}
        loyalty={loyaltyBannerOf(state)}
        width={platform.device.windowSize().width}
        height={state.loyalityHeight}
        openLink={openLink}
        openLoyaltyTerms={openLoyaltyTerms}
      />
      <InfoBars bars={infoBars} onPress={onInfoBarPress} />
    </>
  );
}

/** What the product list shows under its categories: the tobacco row, when the area sells tobacco. */
export function ListBottom({ show, name, onPress }: { show: boolean; name: string; onPress(): void }) {
  return show ? <SectionRow title={name} onPress={onPress} testID="tobacco-row" /> : null;
}
