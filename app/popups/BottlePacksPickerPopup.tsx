import { COLORS } from 'app/core/ui/styleTokens';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { packRows } from './pickerRules';
import { WINDOW } from './popupValues';
import { pickerRowStyles } from './QuantityPickerPopup';

export interface BottlePacksPickerPopupProps {
  bottlesPacksArray: readonly unknown[];
  saveProductType(productId: unknown, label: string, position: number): void;
}

const styles = StyleSheet.create({
  box: { width: 300, maxHeight: WINDOW.height * 0.8, backgroundColor: COLORS.white, overflow: 'hidden' },
  list: { flexGrow: 0 },
  cancel: { borderBottomWidth: 0, borderTopWidth: 1, borderTopColor: COLORS.grey },
});

/** A list of pack labels; the caller closes it once it has taken the choice. */
export class BottlePacksPickerPopup extends BoxPopup<
  BottlePacksPickerPopupProps,
  { isOpen: boolean; product_id: unknown }
> {
  override state: { isOpen: boolean; product_id: unknown } = { isOpen: false, product_id: 0 };
  protected readonly box: PopupBox = {
    settings: {
      animationDuration: 10,
      backdropOpacity: 0.8,
      coverScreen: true,
      backdropPressToClose: true,
      backButtonClose: true,
    },
    style: styles.box,
    testID: 'bottlePacksPickerPopup',
  };

  open(productId?: unknown): void {
    this.show({ product_id: productId });
  }

  override render() {
    const { bottlesPacksArray, saveProductType } = this.props;
    return this.drawBox(
      <>
        <ScrollView style={styles.list}>
          {packRows(bottlesPacksArray).map(({ label, position }) => (
            <TouchableOpacity
              key={position}
              style={pickerRowStyles.row}
              onPress={() => saveProductType(this.state.product_id, label, position)}
            >
              <Text style={pickerRowStyles.text}>{label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity style={[pickerRowStyles.row, styles.cancel]} onPress={this.close}>
          <Text style={pickerRowStyles.text}>Cancel</Text>
        </TouchableOpacity>
      </>,
    );
  }
}
