import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import { CornerClose } from 'app/popups/noticeParts';
import { IS_IOS } from 'app/popups/popupValues';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CardForm, CreditCardInput } from '../cardForm';
import { groupsOfFour } from '../gateway';
import { noticeBox } from './paymentPopups';

export interface CardUpdatePopupProps {
  /** The masked number of the expired card. */
  cardNumber: string;
  showError: string;
  /** How far UPDATE CARD is lifted (iOS: the keyboard's height). */
  lift: number;
  onChange(form: CardForm): void;
  /** The close sign, before the modal closes. */
  onClose(): void;
  onUpdate(): void;
}

/** CARD EXPIRED PLEASE UPDATE: the card form in update mode, asking only for the new expiry. */
export class CardUpdatePopup extends BoxPopup<CardUpdatePopupProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { ...noticeBox(500), position: IS_IOS ? 'bottom' : 'center' },
    style: IS_IOS ? styles.fullBox : styles.box,
    testID: 'cardPop',
  };
  /** The number to put into the form once it stands, and the focus to move to the expiry. */
  private pendingNumber: string | null = null;

  /** Opens on an expired card: its first four characters go into the form, the focus to the expiry. */
  open(cardNumber: string): void {
    this.pendingNumber = cardNumber.slice(0, 4);
    this.show();
  }

  private readonly formStands = (form: CreditCardInput | null): void => {
    if (form === null || this.pendingNumber === null) return;
    form.setValues({ number: this.pendingNumber });
    form.focus('expiry');
    this.pendingNumber = null;
  };

  private readonly closeSign = (): void => {
    this.props.onClose();
    this.close();
  };

  override render() {
    const { cardNumber, showError, lift } = this.props;
    return this.drawBox(
      <>
        <CornerClose onPress={this.closeSign} />
        <Text style={styles.title} accessibilityRole="header">
          CARD EXPIRED PLEASE UPDATE
        </Text>
        <View style={styles.form}>
          <CreditCardInput
            ref={this.formStands}
            onChange={this.props.onChange}
            updateCard
            updateNumber={groupsOfFour(cardNumber)}
          />
        </View>
        <Text style={styles.error}>{showError}</Text>
        <TouchableOpacity
          style={[styles.update, { marginBottom: IS_IOS ? lift : 0 }]}
          onPress={this.props.onUpdate}
          accessibilityRole="button"
        >
          <Text style={styles.updateText}>UPDATE CARD</Text>
        </TouchableOpacity>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  box: { width: WINDOW.width - 20, height: 360, backgroundColor: COLORS.white, overflow: 'hidden' },
  fullBox: { width: WINDOW.width, height: WINDOW.height, backgroundColor: COLORS.white, overflow: 'hidden' },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, textAlign: 'center', marginTop: 44 },
  form: { flex: 1, justifyContent: 'center' },
  error: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, textAlign: 'center', minHeight: 18 },
  update: { height: 48, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  updateText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.lilac },
});
