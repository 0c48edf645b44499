/*
 * Asks for a voucher code in a popup whose text, statuses and messages all come from the owner as
 * props. Opening goes through the inherited show, and render passes its content to the inherited
 * drawBox. Typing, focus, blur, Cancel and Submit each call a prop, so the owner must feed the
 * changed values back for the popup to change. Two statuses are kept apart: one colours the field,
 * the other makes room for the refusal message.
 */
import type { FieldState } from 'app/core/ui/fieldState';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import { AppIcon } from 'app/popups/pictures';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { noticeBox } from './paymentPopups';

export interface VoucherPopupProps {
  /**
   * The field is controlled: text typed stays only if onChangeVoucher leads to a new value here.
   */
  voucher: string;
  /**
   * 'inValid' turns the field's border red; it neither shows the message nor blocks Submit.
   */
  voucherStatus: FieldState;
  voucherStatusPH: string;
  /**
   * 'inValid' shows resultErrMsg and makes the box taller. With another status the message is not
   * drawn, even if it has text.
   */
  resultStatus: FieldState;
  resultErrMsg: string;
  /**
   * The sole thing that blocks Submit here; the popup does not look at the code itself, so an
   * empty one is the owner's to stop.
   */
  disabledDiscountSubmit: boolean;
  onChangeVoucher(text: string): void;
  onFieldFocus(): void;
  /**
   * Wired to the field's onBlur, so it runs whenever the field loses focus.
   */
  onEndEditing(): void;
  onCancel(): void;
  onSubmit(): void;
}

/** PLEASE ENTER VOUCHER CODE: the code field with the server's refusal under it, Cancel and Submit. */
export class VoucherPopup extends BoxPopup<VoucherPopupProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = { settings: noticeBox(1000), style: null, testID: 'voucherpopup' };

  /**
   * Opens the popup without touching the voucher or the statuses: whatever the props hold at that
   * moment is what appears.
   */
  open(): void {
    this.show();
  }

  override render() {
    const { voucher, voucherStatus, voucherStatusPH, resultStatus, resultErrMsg, disabledDiscountSubmit } = this.props;
    // Decides the height and the message together, so the extra room and the text come and go in
    // the same render.
    const refused = resultStatus === 'inValid';
    // The button row is 48 high and the body fills the rest: 252 of 300 normally, 302 of 350 when
    // refused, which gives the message 50 more.
    return this.drawBox(
      <View style={[styles.box, { height: refused ? 350 : 300 }]}>
        <View style={styles.body}>
          <AppIcon size={60} />
          <Text style={styles.title} accessibilityRole="header">
            PLEASE ENTER VOUCHER CODE
          </Text>
          <TextInput
            style={[styles.field, voucherStatus === 'inValid' ? styles.fieldInvalid : null]}
            value={voucher}
            placeholder={voucherStatusPH}
            placeholderTextColor={COLORS.grey}
            accessibilityLabel="Voucher Code"
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={this.props.onChangeVoucher}
            onFocus={this.props.onFieldFocus}
            onBlur={this.props.onEndEditing}
            testID="voucher-field"
          />
          {refused ? (
            <Text style={styles.error} testID="voucher-error">
              {resultErrMsg}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={this.props.onCancel} accessibilityRole="button">
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.submit]}
            onPress={this.props.onSubmit}
            disabled={disabledDiscountSubmit}
            accessibilityRole="button"
            accessibilityState={{ disabled: disabledDiscountSubmit }}
          >
            <Text style={[styles.buttonText, styles.submitText]}>Submit</Text>
          </TouchableOpacity>
        </View>
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: COLORS.white, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, marginTop: 12, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 16,
    borderWidth: 1,
    borderColor: COLORS.fieldGrey,
    paddingHorizontal: 10,
    fontFamily: FONTS.bold,
    fontSize: 16,
    color: COLORS.black,
  },
  fieldInvalid: { borderColor: COLORS.red },
  error: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: COLORS.lightGrey },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: COLORS.nearBlack },
  buttonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  submitText: { color: COLORS.lilac },
});
