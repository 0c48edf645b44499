/*
 * Turns the payment figures into a column of label and amount rows, and supplies the link that
 * offers a tip. Which rows appear, and in what order, is settled by summaryRows; the code here
 * only picks a layout by row key. Presses on either link go straight to the caller's callback.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type SummaryFigures, summaryRows } from './paymentRules';

interface OrderSummaryProps {
  figures: SummaryFigures;
  /** "(Change)" beside the driver tip. */
  onChangeTip(): void;
}

/**
 * Also the line height of the free-product text, which centres its single line vertically in the
 * row.
 */
const ROW_HEIGHT = 26;

/** The order summary the three views share: the calculation's rows, then the total set apart in bold. */
export function OrderSummary({ figures, onChangeTip }: OrderSummaryProps) {
  // Keys must be unique within this list, as each one serves as the React key.
  const rows = summaryRows(figures);
  return (
    <View style={styles.block} testID="order-summary">
      {rows.map((row) => {
        // This row has no amount column, so it returns early as one centred text across the full
        // width.
        if (row.key === 'freeProduct')
          return (
            <Text key={row.key} style={[styles.row, styles.label, styles.across]}>
              {row.label}
            </Text>
          );
        const total = row.key === 'total';
        // A row without an amount draws an empty text. The explicit space before the link is
        // needed because JSX drops the line break between label and link.
        return (
          <View key={row.key} style={[styles.row, total ? styles.totalRow : null]} testID={`summary-${row.key}`}>
            <Text style={[styles.label, total ? styles.bold : null]}>
              {row.label}
              {row.key === 'tip' ? (
                <>
                  {' '}
                  <Text style={styles.link} onPress={onChangeTip} accessibilityRole="link">
                    (Change)
                  </Text>
                </>
              ) : null}
            </Text>
            <Text style={[styles.amount, total ? styles.bold : null]}>{row.amount ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The "Add a tip" link of the method view. */
export function AddTipLink({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" style={styles.addTip}>
      <Text style={styles.link}>Add a tip</Text>
    </TouchableOpacity>
  );
}

/**
 * Order in the style arrays matters: bold follows label or amount and lifts the size from 15 to 17
 * while their colour stays, and totalRow follows row, so its height of 26 + 10 = 36 wins.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 16 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  across: { textAlign: 'center', lineHeight: ROW_HEIGHT },
  totalRow: { marginTop: 10, borderTopWidth: 1, borderTopColor: COLORS.lightGrey, height: ROW_HEIGHT + 10 },
  label: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black },
  amount: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black },
  bold: { fontFamily: FONTS.bold, fontSize: 17 },
  link: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black, textDecorationLine: 'underline' },
  addTip: { alignSelf: 'center', paddingVertical: 10 },
});
