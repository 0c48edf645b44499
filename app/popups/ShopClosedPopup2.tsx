import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { CurrentInstance } from './currentInstance';
import { BottomButton, closeTouchArea, CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';
import { shoutedText, shownText } from './popupText';
import { shopClosedStyles } from './ShopClosedPopup';

export interface ShopClosedPopup2Props {
  OpenOpeninghourspopup(): void;
}

const current = new CurrentInstance<ShopClosedPopup2>();

/** Tells that the shop is closed, offering its opening hours or an order for later. */
export class ShopClosedPopup2 extends BoxPopup<
  ShopClosedPopup2Props,
  { isOpen: boolean; serverShopTimeClosedText: string }
> {
  override state = { isOpen: false, serverShopTimeClosedText: '' };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1100, backdropOpacity: 0.8, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'shopclosedPopup2',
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

  private readonly viewOpeningHours = (): void => {
    current.current?.props.OpenOpeninghourspopup();
    this.close();
  };

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} touch={closeTouchArea(36)} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={shopClosedStyles.text}>{shoutedText(this.state.serverShopTimeClosedText)}</Text>
        </NoticeBody>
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
        </View>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  half: { flex: 1, borderTopColor: COLORS.black, borderBottomWidth: 1, borderBottomColor: COLORS.black },
  divided: { borderLeftWidth: 1, borderLeftColor: COLORS.black },
  buttonText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black, textAlign: 'center' },
});
