/*
 * Draws small pictures from coloured boxes, borders, rotations and a few text glyphs, so no image
 * has to be loaded. Where a component takes a `size`, its parts are fractions of it and scale
 * together; the cart and tobacco pictures have fixed measures instead. Colours and layout that do
 * not depend on the size come from `styles`, and each render adds the computed measures after
 * them. Only the loading ring holds anything between renders: an animation that runs from mount to
 * unmount.
 */
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

// The popups' pictures, drawn with plain views so that they look the same on every platform.

export function AppIcon({ size }: { size: number }) {
  return (
    <View
      style={[styles.appIcon, { width: size, height: size, borderRadius: size / 5 }]}
      accessibilityLabel="vuraredez"
    >
      <Text style={[styles.appIconLetter, { fontSize: size * 0.62, lineHeight: size * 0.8 }]}>V</Text>
    </View>
  );
}

/** A cross; `color` black on light boxes, lilac on dark bars. */
export function CloseIcon({ size, color = COLORS.black }: { size: number; color?: string }) {
  // The thickness is a twelfth of the size but at least 2, so small crosses stay visible: size 36
  // gives 3, size 12 would give 1 and is held at 2. Both bars are absolute and centred by the
  // parent, so they cross at their middles; in normal flow they would lie one below the other.
  const bar = { width: size * 0.9, height: Math.max(2, size / 12), backgroundColor: color };
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={[styles.crossBar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.crossBar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A waste bin: the delete action of a listed entry. */
export function TrashIcon({ size, color = COLORS.black }: { size: number; color?: string }) {
  // One thickness serves the handle, the lid and the walls, and half of it is the gap between
  // them. The body has no top border, so it reads as an open bin under its lid. At size 24 the
  // parts add up to 2 + 1 + 2 + 1 + 14.88 = 20.88, which fits the box.
  const line = Math.max(2, size / 12);
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={{ width: size * 0.3, height: line, backgroundColor: color }} />
      <View style={{ width: size * 0.8, height: line, backgroundColor: color, marginTop: line / 2 }} />
      <View
        style={{
          width: size * 0.6,
          height: size * 0.62,
          marginTop: line / 2,
          borderWidth: line,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: line,
          borderBottomRightRadius: line,
        }}
      />
    </View>
  );
}

/** The loading animation: a lilac ring turning once a second. */
export class LoadingPicture extends Component<{ size: number }> {
  /**
   * The share of the current turn that is done, from 0 to 1. It must be declared before `loop`,
   * because class fields are initialised in order and `loop` reads it.
   */
  private readonly turn = new Animated.Value(0);
  /**
   * Linear easing keeps the speed even; an eased turn would slow down at every round. Each round
   * starts again from 0, which goes unseen because 0 and 360 degrees look alike. This only builds
   * the loop; mounting starts it.
   */
  private readonly loop = Animated.loop(
    Animated.timing(this.turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
  );

  override componentDidMount(): void {
    this.loop.start();
  }

  /**
   * The loop has no number of rounds, so without this stop it would go on after the ring has left
   * the screen.
   */
  override componentWillUnmount(): void {
    this.loop.stop();
  }

  override render() {
    const { size } = this.props;
    // A value of 0.25 becomes 90 degrees. The result is an animated value and not a plain string,
    // so it needs `Animated.View`, and the ring turns without this `render` running for each
    // frame.
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] }]}
      />
    );
  }
}

/**
 * The label is a string expression because a `\n` typed as plain JSX text would appear as those
 * two characters instead of breaking the line.
 */
export function CartUpdatedPicture() {
  return (
    <View style={[styles.darkTile, { width: 100, height: 100 }]}>
      <Text style={styles.tick}>✓</Text>
      <Text style={styles.tileText}>{'CART\nUPDATED'}</Text>
    </View>
  );
}

/**
 * The panel has no size of its own: it stretches to its parent and takes the free height there.
 * The sign's ring is 56 wide with a border of 5, leaving 46 inside, so the bar of 50 runs 2 into
 * the border at each end and shows no gap.
 */
export function TobaccoWarningPicture() {
  return (
    <View style={styles.warningPanel}>
      <View style={styles.noSign}>
        <View style={styles.noSignBar} />
      </View>
      <Text style={styles.warningTitle}>WARNING</Text>
      <Text style={styles.warningText}>TOBACCO PRODUCTS · 18+</Text>
    </View>
  );
}

/**
 * The parts are pushed to the bottom edge, and the circle's hidden overflow cuts off the shoulders
 * where they pass its rim. At size 100 the head is a circle of 36 above shoulders 62 wide and 30
 * high.
 */
export function PersonaPicture({ size }: { size: number }) {
  return (
    <View style={[styles.persona, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.personaHead, { width: size * 0.36, height: size * 0.36, borderRadius: size * 0.18 }]} />
      <View
        style={[
          styles.personaBody,
          { width: size * 0.62, height: size * 0.3, borderTopLeftRadius: size * 0.3, borderTopRightRadius: size * 0.3 },
        ]}
      />
    </View>
  );
}

export function ThanksPicture({ size }: { size: number }) {
  // A heart made of two circles and a square on its corner, all in one colour so that the overlaps
  // do not show. At size 100 a lobe is 42 and the box 71.4 wide; the square starts at 14.7, which
  // centres it because 14.7 + 42 + 14.7 = 71.4. Its lowest corner comes to about 65.4, inside the
  // box height of 67.2. Changing one factor alone breaks this fit.
  const lobe = size * 0.42;
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={{ width: lobe * 1.7, height: lobe * 1.6 }}>
        <View style={[styles.heartPart, { width: lobe, height: lobe, borderRadius: lobe / 2, left: 0, top: 0 }]} />
        <View style={[styles.heartPart, { width: lobe, height: lobe, borderRadius: lobe / 2, right: 0, top: 0 }]} />
        <View
          style={[
            styles.heartPart,
            { width: lobe, height: lobe, left: lobe * 0.35, top: lobe * 0.35, transform: [{ rotate: '45deg' }] },
          ]}
        />
      </View>
    </View>
  );
}

/** A star, gold when given, white with a grey rim otherwise. */
export function Star({ size, given }: { size: number; given: boolean }) {
  // Two glyphs lie on the same spot: the filled star first, the outline over it. Without the
  // outline a star that is not given would vanish on a white box. Both are absolute and add no
  // size to their parent, so the wrapper sets its own.
  return (
    <View style={{ width: size, height: size }}>
      <Text style={[styles.star, { fontSize: size, lineHeight: size, color: given ? '#f5b700' : COLORS.white }]}>
        ★
      </Text>
      <Text style={[styles.star, styles.starRim, { fontSize: size, lineHeight: size }]}>☆</Text>
    </View>
  );
}

/**
 * At size 100 a neck of 12 by 25 stands on a body of 30 by 50; together they are 75 high and are
 * centred.
 */
export function ProductPlaceholder({ size }: { size: number }) {
  return (
    <View style={[styles.placeholder, { width: size, height: size }]}>
      <View style={[styles.bottleNeck, { width: size * 0.12, height: size * 0.25 }]} />
      <View style={[styles.bottleBody, { width: size * 0.3, height: size * 0.5, borderRadius: size * 0.06 }]} />
    </View>
  );
}

/**
 * Parts that have to overlap (`crossBar`, `heartPart`, `star`) are absolute. The ring's
 * transparent top border is the gap that makes its turning visible; with four equal sides it would
 * seem to stand still.
 */
const styles = laterStyleSheet({
  centred: { alignItems: 'center', justifyContent: 'center' },
  appIcon: { backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  appIconLetter: { color: COLORS.lilac, fontFamily: FONTS.display, textAlign: 'center' },
  crossBar: { position: 'absolute', borderRadius: 1 },
  ring: { borderWidth: 3, borderColor: COLORS.lilac, borderTopColor: 'transparent' },
  darkTile: { backgroundColor: COLORS.nearBlack, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tick: { color: COLORS.lilac, fontSize: 36, lineHeight: 40 },
  tileText: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 12, textAlign: 'center' },
  warningPanel: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 16,
    borderWidth: 3,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff3b0',
  },
  noSign: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 5,
    borderColor: '#d10000',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  noSignBar: { width: 50, height: 5, backgroundColor: '#d10000', transform: [{ rotate: '-45deg' }] },
  warningTitle: { fontFamily: FONTS.display, fontSize: 26, color: COLORS.black },
  warningText: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.black },
  persona: { backgroundColor: COLORS.lilac, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  personaHead: { backgroundColor: COLORS.nearBlack, marginBottom: 3 },
  personaBody: { backgroundColor: COLORS.nearBlack },
  heartPart: { position: 'absolute', backgroundColor: COLORS.lilac },
  star: { position: 'absolute', left: 0, top: 0, textAlign: 'center' },
  starRim: { color: COLORS.grey },
  placeholder: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  bottleNeck: { backgroundColor: COLORS.lightGrey },
  bottleBody: { backgroundColor: COLORS.lightGrey },
});
