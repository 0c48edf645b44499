/*
 * Offers a list of quantities in a box and reports the one pressed together with the product it
 * was opened for. The owner supplies the list and the product as props, and opens the box through
 * open(). Pressing a row only calls saveQuantity, so the box stays open until the owner closes it;
 * the cross closes it without a choice.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { CloseIcon } from './pictures';
import { WINDOW } from './popupValues';

export interface QuantityPickerPopupProps {
  quantityArray: readonly string[];
  /** The product the list is open for; the product list sets it before each opening. */
  product_id?: unknown;
  /**
   * Gets product_id as it was at the last render, along with the pressed text unchanged; turning
   * it into a number is up to the owner.
   */
  saveQuantity(productId: unknown, quantity: string): void;
  /** The box's height when it is not the picker's usual one. */
  height?: number;
}

/**
 * The box's size is worked out once, when the module loads: a window of 360 by 780 gives 360 / 1.8
 * = 200 wide and 780 / 1.3 = 600 high.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW.width / 1.8, height: WINDOW.height / 1.3, backgroundColor: COLORS.white, overflow: 'hidden' },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.lightGrey,
    paddingLeft: 12,
  },
  headerText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});

/** A list of quantities; the caller closes it once it has taken the choice. */
export class QuantityPickerPopup extends BoxPopup<QuantityPickerPopupProps> {
  override state = { isOpen: false };
  /**
   * A getter rather than a field, so a changed height prop is picked up at the next read. The
   * later style wins, which replaces the height and keeps the width; a height of 0 also counts as
   * given.
   */
  protected get box(): PopupBox {
    const { height } = this.props;
    return {
      settings: { animationDuration: 10, backdropOpacity: 0.6, backdropPressToClose: true, backButtonClose: true },
      style: height === undefined ? styles.box : [styles.box, { height }],
      testID: 'quantityPickerPopup',
    };
  }

  open(): void {
    this.show();
  }

  /**
   * Rows are keyed by position, so repeated quantities are allowed. An empty list leaves just the
   * header with its cross.
   */
  override render() {
    const { quantityArray, product_id, saveQuantity } = this.props;
    return this.drawBox(
      <>
        <View style={styles.header}>
          <Text style={styles.headerText}>Quantity</Text>
          <TouchableOpacity
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="popupClose"
            style={styles.close}
          >
            <CloseIcon size={18} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {quantityArray.map((quantity, index) => (
            <TouchableOpacity
              key={index}
              style={pickerRowStyles.row}
              onPress={() => saveQuantity(product_id, quantity)}
            >
              <Text style={pickerRowStyles.text}>{quantity}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </>,
    );
  }
}

export const pickerRowStyles = StyleSheet.create({
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  text: { fontFamily: FONTS.regular, fontSize: 18, color: COLORS.black, textAlign: 'center' },
});
