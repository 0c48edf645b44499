/*
 * Draws the fixed-height header of one category and reports a tap with the category's index. It
 * holds no open or closed state: `open` comes from the parent and sets both the arrow and the
 * expanded state told to screen readers.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CATEGORY_HEADER_HEIGHT } from '../productRowRules';
import { Arrow } from './rowPictures';

export interface CategoryHeaderProps {
  title: string;
  index: number;
  open: boolean;
  disabled: boolean;
  onPress(index: number): void;
}

/** A category's header: its title in capitals and an arrow, up while the category is open. */
function CategoryHeaderView({ title, index, open, disabled, onPress }: CategoryHeaderProps) {
  return (
    <TouchableOpacity
      style={styles.header}
      disabled={disabled}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`category-${index}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      <Arrow up={open} />
    </TouchableOpacity>
  );
}

/**
 * `memo` skips a redraw only while every prop is unchanged, so the parent should pass the same
 * `onPress` function each time; the index argument lets one function serve all headers.
 */
export const CategoryHeader = memo(CategoryHeaderView);

/**
 * The title may shrink and is cut to one line, so a long one leaves room for the arrow.
 */
const styles = StyleSheet.create({
  header: {
    height: CATEGORY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 20,
    backgroundColor: COLORS.ground,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.nearBlack,
  },
  title: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.nearBlack, flexShrink: 1 },
});
