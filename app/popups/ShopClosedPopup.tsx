/*
 * Draws the shop-closed notice with one button, where PROCEED and the corner icon both run the
 * inherited `close`.
 */
import type { PopupBox } from './BoxPopup';
import { BottomButton, noticeStyles } from './noticeParts';
import { ShopClosedNotice } from './ShopClosedNotice';

/** Tells that the shop is closed, with a single way on. */
export class ShopClosedPopup extends ShopClosedNotice {
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1000, backdropOpacity: 0.8, coverScreen: true, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'shopclosedPopup',
  };

  override render() {
    // An empty text is falsy and gives way to a line break, so the text element keeps its height.
    return this.drawNotice(
      this.state.serverShopTimeClosedText || '\n',
      <BottomButton dark height={60} label="PROCEED" onPress={this.close} />,
    );
  }
}
