/*
 * Draws one pressable date tile, sized to sit three to a row; the caller decides what a press
 * does.
 */
import type { DeliveryDateEntry } from 'app/core/screens/deliveryContract';
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups/popupValues';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { dayNames, displayForm, monthAbbreviations } from './deliveryDates';

/** One tile of the date grid: weekday, day of the month and month. */
export function renderDateTile(entry: DeliveryDateEntry, onPick: () => void) {
  // The key is set here, so a list can map entries straight through this function; it stays unique
  // as long as a day occurs once in the list. `Day` and `Month` are indexes into the name tables,
  // so 5 June 2023 reads MONDAY, 5, JUN.
  return (
    <TouchableOpacity
      key={`${entry.Year}-${entry.Month}-${entry.Date}`}
      style={styles.tile}
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={displayForm(entry)}
      testID="delivery-date-tile"
    >
      <Text style={styles.weekday}>{dayNames[entry.Day]}</Text>
      <Text style={styles.date}>{entry.Date}</Text>
      <Text style={styles.month}>{monthAbbreviations[entry.Month]}</Text>
    </TouchableOpacity>
  );
}

/**
 * A window 360 wide and 700 high gives tiles of 120 by 200.
 */
const styles = laterStyleSheet({
  tile: {
    width: WINDOW.width / 3,
    height: WINDOW.height / 3.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, textAlign: 'center' },
  date: { fontFamily: FONTS.bold, fontSize: 44, color: COLORS.black, textAlign: 'center' },
  month: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.grey, textAlign: 'center' },
});
