/*
 * Draws a yes-or-no question on top of the shared popup base, which supplies showing, closing and
 * the surrounding box. The owner calls `open` through a ref and learns of a YES through
 * `onConfirm`; a NO is not reported.
 */
import { COLORS } from 'app/core/ui/styleTokens';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import { BottomButton, NoticeBody, noticeStyles } from 'app/popups/noticeParts';
import { PersonaPicture } from 'app/popups/pictures';
import { StyleSheet, Text, View } from 'react-native';

export interface CartClosePopupProps {
  /** YES: the line is taken out. */
  onConfirm(): void;
}

/** ARE YOU SURE: asks before a cart line is removed; only NO and YES close it. */
export class CartClosePopup extends BoxPopup<CartClosePopupProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 300, backdropOpacity: 0.6, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'cartClosePopup',
  };

  open(): void {
    this.show();
  }

  override render() {
    // NO goes straight to the inherited `close`. YES only runs the owner's handler, so what
    // happens after it is the owner's part.
    return this.drawBox(
      <>
        <NoticeBody>
          <PersonaPicture size={90} />
          <Text style={noticeStyles.title} accessibilityRole="header">
            ARE YOU SURE ?
          </Text>
        </NoticeBody>
        <View style={noticeStyles.buttonRow}>
          <BottomButton label="NO" onPress={this.close} style={styles.half} />
          <BottomButton dark label="YES" onPress={this.props.onConfirm} style={styles.half} />
        </View>
      </>,
    );
  }
}

/**
 * Equal flex values split the row evenly between both buttons.
 */
const styles = StyleSheet.create({
  half: { flex: 1, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLORS.lightGrey },
});
