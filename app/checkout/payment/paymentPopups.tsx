import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import type { BoxSettings } from 'app/popups/ModalBox';
import { BottomButton, CornerClose, NoticeBody } from 'app/popups/noticeParts';
import { AppIcon } from 'app/popups/pictures';
import { StyleSheet, Text } from 'react-native';

/** The box settings the payment screen's notices share: dimmed to 0.8, closed only by their own controls. */
export const noticeBox = (animationDuration: number): BoxSettings => ({
  animationDuration,
  backdropOpacity: 0.8,
  coverScreen: true,
});

const failureBox = StyleSheet.create({
  box: { width: WINDOW.width - 30, height: WINDOW.height / 2, backgroundColor: COLORS.white, overflow: 'hidden' },
}).box;

/** "Order failed. Please try again.": the order call was refused or did not reach the server. */
export class OrderFailedPopup extends BoxPopup {
  override state = { isOpen: false };
  protected readonly box: PopupBox = { settings: noticeBox(100), style: failureBox, testID: 'orderFailedPopup' };

  open(): void {
    this.show();
  }

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={styles.text}>Order failed. Please try again.</Text>
        </NoticeBody>
        <BottomButton dark label="OK" onPress={this.close} />
      </>,
    );
  }
}

export interface PaymentDeclinedPopupProps {
  paymentTitle: string;
  responseErr: string;
  /** OK, after the popup has closed. */
  onOk(): void;
  /** The close sign, after the popup has closed. */
  onClose(): void;
}

/** The declined or failed payment, with its title and message. */
export class PaymentDeclinedPopup extends BoxPopup<PaymentDeclinedPopupProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = { settings: noticeBox(100), style: failureBox, testID: 'paymentDeclinedPopup' };

  open(): void {
    this.show();
  }

  private readonly ok = (): void => {
    this.close();
    this.props.onOk();
  };

  private readonly closeSign = (): void => {
    this.close();
    this.props.onClose();
  };

  override render() {
    const { paymentTitle, responseErr } = this.props;
    return this.drawBox(
      <>
        <CornerClose onPress={this.closeSign} />
        <NoticeBody>
          <Text style={styles.title} accessibilityRole="header">
            {paymentTitle}
          </Text>
          <AppIcon size={85} />
          {responseErr !== '' ? <Text style={[styles.text, styles.bold]}>{responseErr}</Text> : null}
        </NoticeBody>
        <BottomButton dark label="OK" onPress={this.ok} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.black, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black, textAlign: 'center', marginTop: 14 },
  bold: { fontFamily: FONTS.bold },
});
