/*
 * Shows a window-sized white notice with the server's text and no control of its own, so it stays
 * until code calls `close`. Opening and closing both go to the instance mounted last, whichever
 * instance the caller holds, and do nothing once that one has gone.
 */
import { anyText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';
import { WINDOW } from './popupValues';

/** Covers the whole app while the server reports the whole site closed. */
export class SiteClosedPopup extends BoxPopup<object, { isOpen: boolean; shopClosedContent: string }> {
  override state = { isOpen: false, shopClosedContent: '' };
  /**
   * `backButtonClose` is left out here, unlike in the shop-closed popups.
   */
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1000, backdropOpacity: 0.8, coverScreen: true },
    style: StyleSheet.create({ box: { width: WINDOW.width, height: WINDOW.height, backgroundColor: COLORS.white } })
      .box,
    testID: 'SiteClosedpopup',
  };

  showShopClosedApi(text?: string): void {
    // A call while the notice is open replaces its text.
    this.currentInstance?.show({ shopClosedContent: anyText(text) });
  }

  /** Closes the current instance's notice. */
  override readonly close = (): void => {
    // With plain `this`, a holder of an older instance could open the newer one's notice but not
    // close it.
    this.currentInstance?.setState({ isOpen: false });
  };

  override render() {
    return this.drawBox(
      <NoticeBody>
        <Text style={styles.title}>ATTENTION</Text>
        <AppIcon size={60} />
        <Text style={noticeStyles.text}>{this.state.shopClosedContent}</Text>
      </NoticeBody>,
    );
  }
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.bold, fontSize: 20, color: COLORS.grey, marginBottom: 16 },
});
