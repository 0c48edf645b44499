import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

import { styleOnce } from './styleOnce';

// The product rows' own pictures, drawn with plain views so that they need no image files.

/** Stands for a product without a picture. */
export function NoImagePicture({ size }: { size: number }) {
  return (
    <View
      style={[styles.noImage, styleOnce(`picture ${size}`, () => ({ width: size, height: size }))]}
      accessibilityRole="image"
      accessibilityLabel="No image"
    >
      <View style={styles.bottleNeck} />
      <View style={styles.bottleBody} />
    </View>
  );
}

/** A small arrow: down for a selector or a collapsed category, up for an open one. */
export function Arrow({ up = false, color = COLORS.black }: { up?: boolean; color?: string }) {
  const colored = styleOnce(`arrow ${up ? 'up' : 'down'} ${color}`, () =>
    up ? { borderBottomColor: color, borderTopWidth: 0, borderBottomWidth: 5 } : { borderTopColor: color },
  );
  return <View style={[styles.arrow, colored]} />;
}

/** The round mark of a top seller or an award winner. */
export function TagMark({ tag }: { tag: 'Top Seller' | 'Award Winner' }) {
  const topSeller = tag === 'Top Seller';
  return (
    <View
      style={[styles.mark, topSeller ? styles.topSeller : styles.award]}
      accessibilityRole="image"
      accessibilityLabel={tag}
    >
      <Text style={styles.markText}>{topSeller ? 'TOP\nSELLER' : 'AWARD\nWINNER'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ground },
  bottleNeck: { width: 8, height: 14, backgroundColor: COLORS.lightGrey },
  bottleBody: { width: 22, height: 44, borderRadius: 4, backgroundColor: COLORS.lightGrey },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  mark: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  topSeller: { backgroundColor: COLORS.lilac },
  award: { backgroundColor: '#d4af37' },
  markText: { fontFamily: FONTS.bold, fontSize: 7, lineHeight: 8, color: COLORS.nearBlack, textAlign: 'center' },
});
