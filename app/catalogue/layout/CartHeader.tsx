import type { StackNavigationOptions } from '@react-navigation/stack';
import { InertUnlessFocused } from 'app/core/screens/InertUnlessFocused';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { badgeText } from './cartBadgeRules';
import { CartIcon, HeaderLogo } from './catalogueIcons';

interface CartButtonProps {
  count: unknown;
  onPress: () => void;
  /** The whole count in a small badge, as the product list's iOS header shows it. */
  fullCount?: boolean;
}

/** The header's cart button: the cart icon and, over its top right corner, the red count badge. */
export function CartButton({ count, onPress, fullCount = false }: CartButtonProps) {
  const badge = badgeText(count, { fullCount });
  return (
    <InertUnlessFocused style={styles.box}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.touch}
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="header-cart"
      >
        <CartIcon filled={badge.kind !== 'none'} />
      </TouchableOpacity>
      {badge.kind === 'none' ? null : (
        <View
          style={[styles.badge, badge.kind === 'many' ? styles.badgeLarge : styles.badgeSmall]}
          pointerEvents="none"
          testID="header-cart-badge"
        >
          <Text style={badge.kind === 'many' ? styles.manyText : styles.countText}>
            {badge.text}
            {badge.kind === 'many' ? <Text style={styles.plus}>+</Text> : null}
          </Text>
        </View>
      )}
    </InertUnlessFocused>
  );
}

/**
 * The header items of the product list and the product detail: the logo as the title and the cart
 * button at the right; the header button at the left stays the navigator's.
 */
export function cartHeaderOptions(props: CartButtonProps): Pick<StackNavigationOptions, 'headerTitle' | 'headerRight'> {
  return {
    headerTitle: () => <HeaderLogo />,
    headerRight: () => <CartButton {...props} />,
  };
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 2 },
  badgeLarge: { width: 22, height: 22, borderRadius: 11 },
  countText: { fontFamily: FONTS.bold, fontSize: 9, color: COLORS.white },
  manyText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.white },
  plus: { fontSize: 8 },
});
