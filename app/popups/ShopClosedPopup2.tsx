/*
 * Adds two side-by-side choices to the shop-closed notice. The text comes from the state that
 * `open` fills and passes through `shoutedText` before it is drawn. One button has the owner show
 * the opening hours and then closes the notice; the other only closes it.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, View } from 'react-native';

import type { PopupBox } from './BoxPopup';
import { BottomButton, closeTouchArea, noticeStyles } from './noticeParts';
import { shoutedText } from './popupText';
import { ShopClosedNotice } from './ShopClosedNotice';

export interface ShopClosedPopup2Props {
  OpenOpeninghourspopup(): void;
}

/** Tells that the shop is closed, offering its opening hours or an order for later. */
export class ShopClosedPopup2 extends ShopClosedNotice<ShopClosedPopup2Props> {
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1100, backdropOpacity: 0.8, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'shopclosedPopup2',
  };

  private readonly viewOpeningHours = (): void => {
    // The callback is read from the instance mounted last, the same one `open` acts on. With none
    // mounted it is skipped, and `close` still runs.
    this.currentInstance?.props.OpenOpeninghourspopup();
    this.close();
  };

  override render() {
    // The last argument makes the corner's touch area 50 instead of 36 off iOS, while the icon in
    // it is still drawn at 18.
    return this.drawNotice(
      shoutedText(this.state.serverShopTimeClosedText),
      <View style={noticeStyles.buttonRow}>
        <BottomButton
          style={styles.half}
          height={60}
          textStyle={styles.buttonText}
          label="VIEW OPENING HOURS"
          onPress={this.viewOpeningHours}
        />
        <BottomButton
          style={[styles.half, styles.divided]}
          height={60}
          textStyle={styles.buttonText}
          label="PLACE FUTURE ORDER"
          onPress={this.close}
        />
      </View>,
      closeTouchArea(36),
    );
  }
}

/**
 * The 1-wide top border comes from `ruledButton`. These styles stand later in BottomButton's style
 * list, so black replaces its light grey.
 */
const styles = StyleSheet.create({
  half: { flex: 1, borderTopColor: COLORS.black, borderBottomWidth: 1, borderBottomColor: COLORS.black },
  divided: { borderLeftWidth: 1, borderLeftColor: COLORS.black },
  buttonText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black, textAlign: 'center' },
});
