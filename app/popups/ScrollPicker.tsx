/*
 * Draws a FlatList of labels and reports the value of a tapped row. The choice itself belongs to
 * the owner: a tap only calls `onItemPress`, and the highlight moves when a new `currentValue`
 * comes in. The selected row is worked out once per render and serves both the starting scroll
 * position and the label colours.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { firstShownRow, SCROLL_ROW_LENGTH, type ScrollPickerEntry, selectedRowOf } from './pickerRules';

export interface ScrollPickerProps<V> {
  /**
   * Labels serve as the list's keys, so no two entries may share one.
   */
  list: readonly ScrollPickerEntry<V>[];
  currentValue?: V;
  onItemPress(value: V): void;
  /** A value whose change makes the list draw its rows again. */
  extraData?: unknown;
  initialNumToRender?: number;
  labelColor?: string;
  selectedColor?: string;
  separatorColor?: string;
}

/**
 * FlatList takes these figures instead of measuring rows, which lets it start at a row not yet
 * drawn. Row 4, for example, is placed at four times SCROLL_ROW_LENGTH, so a change to the 48-high
 * row or the 0.8 separator has to be matched there.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: SCROLL_ROW_LENGTH,
  offset: SCROLL_ROW_LENGTH * index,
  index,
});

/** A scrolling list with one highlighted row, first shown with that row third from the top. */
export function ScrollPicker<V>({
  list,
  currentValue,
  onItemPress,
  extraData,
  initialNumToRender,
  labelColor = 'black',
  selectedColor = 'blue',
  separatorColor = '#DEE2EE',
}: ScrollPickerProps<V>) {
  // Rows are compared with this index, not by value, so at most one is highlighted even if two
  // entries hold equal values.
  const selectedRow = selectedRowOf(list, currentValue);
  return (
    <View style={styles.place}>
      <View style={styles.box}>
        <FlatList
          data={list}
          keyExtractor={(entry) => entry.label}
          getItemLayout={rowLayout}
          initialScrollIndex={firstShownRow(selectedRow)}
          extraData={extraData}
          {...(initialNumToRender !== undefined ? { initialNumToRender } : {})}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: separatorColor }]} />}
          renderItem={({ item, index }) => (
            <TouchableOpacity style={styles.row} onPress={() => onItemPress(item.value)} testID="scrollPickerRow">
              <View style={styles.labelArea}>
                <Text style={[styles.label, { color: index === selectedRow ? selectedColor : labelColor }]}>
                  {item.label}
                </Text>
              </View>
            </TouchableOpacity>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: '90%' },
  separator: { height: 0.8, width: '100%' },
  row: { height: 48 },
  labelArea: { height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 30, textAlign: 'center' },
});
