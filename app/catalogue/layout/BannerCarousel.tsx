/*
 * Draws banners as a horizontal, paged list that also moves on by itself. The slides are worked
 * out from the props at each render, timer tick and scroll event, so no stored copy can go stale.
 * The position is an instance field: the timer advances it and scrolls the list, and scroll events
 * write back where the list really stands. The timer runs from mount to unmount, and presses leave
 * through the callback props.
 */
import { shownText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component, createRef } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  type CarouselSlide,
  carouselSlides,
  LOYALTY_BANNER_HEIGHT,
  nextSlide,
  shownCarouselHeight,
  slideAt,
} from './layoutRules';

/** The member's loyalty texts, as the loyalty request delivers them. */
export interface LoyaltyBanner {
  /**
   * An empty string leaves out the background picture, and the plain colour of the `loyalty` style
   * shows instead.
   */
  bannerUrl: string;
  /**
   * The pieces of one title, run together in order with a space after each; a piece without a
   * usable colour is black.
   */
  LoyaltyBannerTitle: { text?: unknown; color?: unknown }[];
  /**
   * When this is empty the whole middle block is left out, and `bannerLoyaltyUnlockFooter` with
   * it, even if that has text.
   */
  bannerLoyaltyUnlockHeader: string;
  bannerLoyaltyUnlockFooter: string;
  bannerLoyaltyFooter: string;
  /**
   * Tested for truthiness alone: any truthy value puts the terms link after the footer.
   */
  showTCApply: unknown;
  loyaltyShortFooterTCText: string;
}

interface Props {
  BannerImages: unknown;
  showLoggedLoyality: boolean;
  loyalty: LoyaltyBanner;
  /**
   * Both the width of a slide and the step between slides, so offsets and slide numbers convert
   * through it.
   */
  width: number;
  height: number;
  /** Opens a slide's link (nothing for an empty one). */
  openLink(link: string): void;
  openLoyaltyTerms(): void;
}

export const TURN_EVERY_MS = 5000;

/** The banner carousel: one slide per picture, turning forwards every 5 seconds, without dots or arrows. */
export class BannerCarousel extends Component<Props> {
  private readonly list = createRef<FlatList<CarouselSlide>>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Index of the slide in view. Nothing drawn depends on it, so it stays out of React state and a
   * scroll causes no render.
   */
  private shown = 0;

  override componentDidMount(): void {
    this.timer = setInterval(this.turn, TURN_EVERY_MS);
  }

  override componentWillUnmount(): void {
    // Without this the interval would keep calling `turn` and hold on to the unmounted component.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private slides(): CarouselSlide[] {
    return carouselSlides(this.props.BannerImages, this.props.showLoggedLoyality);
  }

  private readonly turn = (): void => {
    const count = this.slides().length;
    // A single slide has nowhere to turn, and without slides no list is drawn.
    if (count < 2) return;
    this.shown = nextSlide(this.shown, count);
    // On slides 390 wide, going from slide 1 of 3 gives 2 and an offset of 780; from slide 2 it
    // gives 0, so the list runs back to the start.
    this.list.current?.scrollToOffset({ offset: this.shown * this.props.width, animated: true });
  };

  /**
   * Swipes and the timer's own animation both report here. After a swipe to slide 2 the next turn
   * therefore starts from 2, not from where the timer last left off.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.shown = slideAt(event.nativeEvent.contentOffset.x, this.props.width, this.slides().length);
  };

  private renderLoyalty() {
    const { loyalty, openLoyaltyTerms } = this.props;
    const titles = loyalty.LoyaltyBannerTitle;
    return (
      <View style={styles.loyalty} testID="loyalty-banner">
        <ImageBackground
          source={loyalty.bannerUrl === '' ? undefined : { uri: loyalty.bannerUrl }}
          style={styles.loyaltyArea}
          resizeMode="cover"
        >
          <View style={styles.loyaltyTop}>
            {titles.length === 0 ? null : (
              <Text>
                {titles.map((piece, index) => (
                  <Text key={index} style={[styles.loyaltyTitle, { color: shownText(piece.color) || COLORS.black }]}>
                    {`${shownText(piece.text)} `}
                  </Text>
                ))}
              </Text>
            )}
          </View>
          {loyalty.bannerLoyaltyUnlockHeader === '' ? null : (
            <View style={styles.loyaltyMiddle}>
              <Text style={styles.unlockHeader}>{loyalty.bannerLoyaltyUnlockHeader.toUpperCase()}</Text>
              {loyalty.bannerLoyaltyUnlockFooter === '' ? null : (
                <Text style={styles.unlockFooter}>{loyalty.bannerLoyaltyUnlockFooter.toUpperCase()}</Text>
              )}
            </View>
          )}
          <Text style={styles.loyaltyFooter}>
            {`${loyalty.bannerLoyaltyFooter} `}
            {loyalty.showTCApply ? (
              <Text style={styles.terms} onPress={openLoyaltyTerms} accessibilityRole="link">
                {loyalty.loyaltyShortFooterTCText}
              </Text>
            ) : null}
          </Text>
        </ImageBackground>
      </View>
    );
  }

  /**
   * An arrow field, so the list gets the same function at every render; `extraData` carries the
   * props, so that changed loyalty texts still redraw the slides.
   */
  private readonly renderSlide = ({ item }: { item: CarouselSlide }) => {
    const { width, height, openLink } = this.props;
    return (
      <View style={{ width, height }}>
        {item.kind === 'loyalty' ? (
          this.renderLoyalty()
        ) : (
          <TouchableOpacity
            activeOpacity={0.5}
            onPress={() => openLink(item.link)}
            accessibilityRole={item.link === '' ? 'image' : 'link'}
            accessibilityLabel="Banner"
            testID="banner-slide"
          >
            <Image source={{ uri: item.img }} style={{ width, height }} resizeMode="cover" />
          </TouchableOpacity>
        )}
      </View>
    );
  };

  override render() {
    const { width } = this.props;
    const slides = this.slides();
    if (slides.length === 0) return null;
    // A height of 178 grows to 200 as soon as one slide is the loyalty banner.
    const height = shownCarouselHeight(slides, this.props.height);
    // Keys include the index because two entries may carry the same picture. `getItemLayout` gives
    // positions from the width alone, so the list can scroll to slides it has not measured yet.
    return (
      <View style={{ width, height }} testID="banner-carousel">
        <FlatList
          ref={this.list}
          data={slides}
          keyExtractor={(slide, index) => `${index}:${slide.img}`}
          renderItem={this.renderSlide}
          extraData={this.props}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          style={{ width, height }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  loyalty: { height: LOYALTY_BANNER_HEIGHT, backgroundColor: '#CD9BF0', justifyContent: 'center' },
  loyaltyArea: { height: 170, justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  loyaltyTop: { flexDirection: 'row', flexWrap: 'wrap' },
  loyaltyTitle: { fontFamily: FONTS.display, fontSize: 22 },
  loyaltyMiddle: { position: 'absolute', top: 75, left: 12, right: 12 },
  unlockHeader: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.nearBlack },
  unlockFooter: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.white },
  loyaltyFooter: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.black },
  terms: { textDecorationLine: 'underline' },
});
