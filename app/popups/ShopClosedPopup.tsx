import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { CurrentInstance } from './currentInstance';
import { BottomButton, CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';
import { shownText } from './popupText';

const current = new CurrentInstance<ShopClosedPopup>();

/** Tells that the shop is closed, with a single way on. */
export class ShopClosedPopup extends BoxPopup<object, { isOpen: boolean; serverShopTimeClosedText: string }> {
  override state = { isOpen: false, serverShopTimeClosedText: '' };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1000, backdropOpacity: 0.8, coverScreen: true, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'shopclosedPopup',
  };

  override componentDidMount(): void {
    current.claim(this);
  }

  override componentWillUnmount(): void {
    current.release(this);
  }

  open(text?: string): void {
    current.current?.show({ serverShopTimeClosedText: shownText(text) });
  }

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={shopClosedStyles.text}>{this.state.serverShopTimeClosedText || '\n'}</Text>
        </NoticeBody>
        <BottomButton dark height={60} label="PROCEED" onPress={this.close} />
      </>,
    );
  }
}

export const shopClosedStyles = StyleSheet.create({
  text: { fontFamily: FONTS.display, fontSize: 23, color: COLORS.black, textAlign: 'center', marginTop: 12 },
});
