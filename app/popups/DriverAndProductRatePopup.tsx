/*
 * Asks the member to rate an order and sends the answer. `open` hands the order to the current
 * instance, which fills its state and shows the box after a delay; presses and typing then change
 * that state until SUBMIT or the close icon ends it. SUBMIT locks itself, builds the request body
 * from the state and sends it. A success thanks the member, closes the box and marks the stored
 * order as rated, while a failure closes the box and is reported. The close icon sends nothing but
 * marks the order as rated too. `buttonSubmit` is the lock shared by these paths.
 */
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { type ApiOutcome } from 'app/core/requests/apiRequest';
import type { GlobalConfig } from 'app/core/requests/Global';
import type { LikeEntry, LikeMap, RatedItem, RatedOrder } from 'app/core/screens/ratingTypes';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { anyText } from 'app/core/shownText';
import { styleNamed, styles as shared } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CurrentInstancePopup } from './currentInstance';
import { type BoxSettings, ModalBox } from './ModalBox';
import { AppIcon, CloseIcon, ProductPlaceholder, Star } from './pictures';
import { lastOrderRating } from './popupRequests';
import { IS_IOS, NOTCH_OFFSET, WINDOW } from './popupValues';
import {
  acceptsComment,
  COMMENT_MAX_LENGTH,
  DISLIKED,
  isSameOrder,
  LIKED,
  likeEntryOf,
  markedAsRated,
  NEUTRAL_BUTTON,
  productImageOf,
  ratingBody,
} from './ratingRules';

/** Over the whole screen, header and side menu included, and over every popup opened before it. */
const BOX: BoxSettings = { animationDuration: 1500, backdropOpacity: 0.8, coverScreen: true };
/**
 * Both delays count from the call of `open`, so the strip gets its height 900 ms after the box
 * starts to open, while its 1500 ms animation is still running.
 */
const OPEN_DELAY_MS = 600;
const STRIP_DELAY_MS = 1500;
/**
 * The numbers serve as key, label and rating. With a count of 3, stars 1 to 3 are drawn as given
 * because 3 >= k holds for them; pressing star 1 afterwards lowers the count to 1.
 */
const STARS = [1, 2, 3, 4, 5];

export const THANK_YOU_TEXT = 'Thank you so much for taking the time to leave us a rating.';
const SCREEN_NAME = 'APP_SCREEN';
const ERROR_TYPE = 'LastOrderRating';
const TRANSPORT_FAILURE_TEXT = 'Something went worng';

export interface DriverAndProductRatePopupProps {
  /** The app's configuration; the rating request goes through the shared request rules built on it. */
  Global?: GlobalConfig;
  /**
   * Called once the server has accepted the rating, just before this popup starts to close; not
   * called after a failure or the close icon.
   */
  OpenRatingResponsePopup(text: string): void;
}

interface DriverAndProductRatePopupState {
  isOpen: boolean;
  /**
   * The order of the latest opening, kept after closing so that the next opening can be compared
   * with it. Before the first opening a plain string stands in its place.
   */
  ProductRatingDataFull: RatedOrder | '';
  reOrderProducts: RatedItem[];
  /**
   * Starts as the map given to `open`; the first press replaces it with `pressMap`, so from then
   * on it holds the pressed products alone.
   */
  DriverRatingData: LikeMap;
  /**
   * Undefined until a star is pressed, which rendering and sending both treat as 0.
   */
  driverRatingCount?: number;
  specialInstruction: string;
  /**
   * The name of a style, looked up by `styleNamed` for the frame around the comment field.
   */
  specialInstructionStatus?: string;
  /**
   * True while a rating may be sent; false from an accepted SUBMIT until its outcome has been
   * dealt with.
   */
  buttonSubmit: boolean;
  /**
   * Height of the dark strip at the top, 0 or 20. It is drawn on iOS only, and there only when
   * `NOTCH_OFFSET` is 0.
   */
  statusbar: number;
}

/** Rates the last order: stars and a comment for the driver, a like or dislike a product. */
export class DriverAndProductRatePopup extends CurrentInstancePopup<
  DriverAndProductRatePopupProps,
  DriverAndProductRatePopupState
> {
  override state: DriverAndProductRatePopupState = {
    isOpen: false,
    ProductRatingDataFull: '',
    reOrderProducts: [],
    DriverRatingData: {},
    specialInstruction: '',
    buttonSubmit: true,
    statusbar: 0,
  };

  /** The products pressed during the current opening. */
  private pressMap: LikeMap = {};
  /**
   * Holds the two delayed steps of an opening, so that unmounting can cancel them before they set
   * state.
   */
  private readonly timers = new ScreenTimers();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  /**
   * Goes to `currentInstance` rather than to `this`, and does nothing when there is none.
   */
  open(order: RatedOrder, items: readonly RatedItem[], likeMap: LikeMap): void {
    this.currentInstance?.openFor(order, items, likeMap);
  }

  private openFor(order: RatedOrder, items: readonly RatedItem[], likeMap: LikeMap): void {
    // Without this reset, the first press of the new opening would bring back the likes of the
    // previous one.
    this.pressMap = {};
    // The stars and the comment stay for another opening of the same order only.
    const anotherOrder = !isSameOrder(this.state.ProductRatingDataFull, order);
    // `anotherOrder` has to be worked out before this call, because the order it compares with is
    // replaced here. The products are copied, so the caller's array isn't shared, and anything
    // that isn't an array gives an empty list.
    this.setState({
      ProductRatingDataFull: order,
      reOrderProducts: Array.isArray(items) ? [...items] : [],
      DriverRatingData: likeMap,
    });
    if (anotherOrder) this.setState({ driverRatingCount: undefined, specialInstruction: '' });
    // State is filled before the delay, so the box already has the new order's content when it is
    // first drawn.
    this.timers.later(() => this.setState({ isOpen: true }), OPEN_DELAY_MS);
    this.timers.later(() => this.setState({ statusbar: 20 }), STRIP_DELAY_MS);
  }

  /**
   * Any status other than 'onFocus' is stored as 'normal'.
   */
  changeStatusNew(field: 'specialInstructionStatus', status: string): void {
    this.setState({ [field]: status === 'onFocus' ? 'onFocus' : 'normal' });
  }

  /**
   * The field is controlled by `specialInstruction`, so a refused text isn't stored and the field
   * goes back to the last accepted one: 'hi' stays when 'hi@' is entered. The whole change is
   * refused, not just the offending character.
   */
  private readonly changeComment = (text: string): void => {
    if (acceptsComment(text)) this.setState({ specialInstruction: text });
  };

  /**
   * Builds a new map instead of changing the old one, which may still be in state. Like on ID 11
   * and then Dislike on ID 13 gives the keys '11' and '13'; ID 12 has no entry, is drawn neutral
   * and is sent as "". Pressing the other button of a product replaces its entry, so a product is
   * never liked and disliked at once.
   */
  private press(item: RatedItem, entry: LikeEntry): void {
    this.pressMap = { ...this.pressMap, [String(item.ID)]: entry };
    this.setState({ DriverRatingData: this.pressMap });
  }

  private close(): void {
    this.setState({ isOpen: false });
  }

  /** Marks the stored last order as rated, in the form the record was stored in. */
  private async markOrderRated(): Promise<void> {
    try {
      // A null result means there is nothing to write, and the record is left alone.
      const marked = markedAsRated(await readRecord('lastOrderDelivery'));
      if (marked !== null) await storeRecord('lastOrderDelivery', marked);
    } catch {
      // A record that cannot be written stays as it is.
    } finally {
      // In `finally`, so SUBMIT is unlocked again even when reading or writing the record fails.
      this.setState({ buttonSubmit: true });
    }
  }

  /**
   * The lock makes a second quick press return at once, so one rating is sent. Sending starts in
   * the `setState` callback, when the lock is already in the state. The star count isn't tested
   * here; `render` attaches this handler only when there is at least one star.
   */
  readonly submitDriverRating = (): void => {
    if (!this.state.buttonSubmit) return;
    this.setState({ buttonSubmit: false }, () => void this.sendRating());
  };

  private async sendRating(): Promise<void> {
    // Taken from the state before the request is awaited, so changes made while it runs don't
    // alter what is sent.
    const { ProductRatingDataFull, driverRatingCount, specialInstruction, reOrderProducts, DriverRatingData } =
      this.state;
    const body = ratingBody(
      ProductRatingDataFull === '' ? {} : ProductRatingDataFull,
      driverRatingCount ?? 0,
      specialInstruction,
      reOrderProducts,
      DriverRatingData,
    );
    let outcome: ApiOutcome;
    // A thrown error is turned into a failed outcome, so it takes the same path as other failures;
    // otherwise the box would stay open with SUBMIT locked.
    try {
      outcome = await lastOrderRating(body);
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    // Having a reply isn't enough: a status such as 'fail' goes on to the failure path below.
    if (outcome.kind === 'reply' && outcome.reply.status === 'success') {
      this.props.OpenRatingResponsePopup(THANK_YOU_TEXT);
      this.close();
      // Unlocks SUBMIT as its last step, which is why this branch doesn't set `buttonSubmit`
      // itself.
      await this.markOrderRated();
      return;
    }
    // The failure path must unlock SUBMIT itself, as it skips `markOrderRated` and so leaves the
    // stored order unrated.
    this.setState({ buttonSubmit: true });
    this.close();
    // A message from the server is logged as it came; `failureText` takes its place when there was
    // no readable reply.
    reportCallFailure(SCREEN_NAME, ERROR_TYPE, outcome, { failureText: TRANSPORT_FAILURE_TEXT });
  }

  /**
   * Declining counts as done: the order is marked as rated although nothing is sent. The write
   * isn't awaited, so slow storage doesn't hold up the closing.
   */
  private readonly pressClose = (): void => {
    this.setState({ statusbar: 0 });
    this.close();
    void this.markOrderRated();
  };

  /**
   * The index is part of the key, so two entries with the same ID still get different keys. A
   * missing like entry falls back to the neutral colour for both buttons.
   */
  private productCard(item: RatedItem, index: number) {
    const entry = likeEntryOf(this.state.DriverRatingData, item);
    const image = productImageOf(item);
    return (
      <View key={`${anyText(item.ID)}-${index}`} style={styles.card} testID="ratedProduct">
        {image ? (
          <Image source={{ uri: image }} style={styles.productImage} resizeMode="contain" />
        ) : (
          <ProductPlaceholder size={70} />
        )}
        <View style={styles.productText}>
          <Text style={styles.productTitle}>{anyText(item.Title).toUpperCase()}</Text>
          <Text style={styles.productLine}>2013. Adelaide Hills, SA.</Text>
          <View style={styles.likeRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Dislike"
              style={[styles.likeButton, { backgroundColor: entry?.dislikeBut ?? NEUTRAL_BUTTON }]}
              onPress={() => this.press(item, DISLIKED)}
            >
              <Text style={styles.likeGlyph}>▼</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Like"
              style={[styles.likeButton, { backgroundColor: entry?.likeBut ?? NEUTRAL_BUTTON }]}
              onPress={() => this.press(item, LIKED)}
            >
              <Text style={styles.likeGlyph}>▲</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const {
      ProductRatingDataFull,
      driverRatingCount = 0,
      specialInstruction,
      specialInstructionStatus,
      statusbar,
    } = this.state;
    // One star is enough; the comment and the likes are optional. Without a star the button is
    // grey and has no press handler.
    const canSubmit = driverRatingCount > 0;
    // No `onRequestClose` is passed and `BOX` allows neither backdrop taps nor swipes. While the
    // box is open it takes back-button presses without closing, so the member leaves by the icon
    // or by SUBMIT.
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.box} testID="rateDriverPopup">
        {IS_IOS && NOTCH_OFFSET === 0 ? <View style={[styles.strip, { height: statusbar }]} /> : null}
        <View style={styles.titleBar}>
          <View style={styles.square} />
          <Text style={styles.title}>HOW WAS YOUR LAST ORDER</Text>
          <TouchableOpacity
            onPress={this.pressClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="popupClose"
            style={styles.square}
          >
            <CloseIcon size={20} />
          </TouchableOpacity>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, styles.driverCard]}>
            <AppIcon size={60} />
            {ProductRatingDataFull !== '' ? (
              <Text style={styles.driverName}>{anyText(ProductRatingDataFull.Driver_Name)}</Text>
            ) : null}
            <View style={styles.stars}>
              {STARS.map((k) => (
                <TouchableOpacity
                  key={k}
                  accessibilityRole="button"
                  accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`}
                  onPress={() => this.setState({ driverRatingCount: k })}
                  style={styles.star}
                >
                  <Star size={34} given={driverRatingCount >= k} />
                </TouchableOpacity>
              ))}
            </View>
            <View style={[shared.textboxcustomdeliver, styles.comment, styleNamed(specialInstructionStatus ?? '')]}>
              <TextInput
                multiline
                style={shared.textboxfielddeliver}
                placeholder="Leave a comment (optional)"
                placeholderTextColor={COLORS.lightGrey}
                maxLength={COMMENT_MAX_LENGTH}
                value={specialInstruction}
                onChangeText={this.changeComment}
                onFocus={() => this.changeStatusNew('specialInstructionStatus', 'onFocus')}
                testID="ratingComment"
              />
            </View>
          </View>
          {this.state.reOrderProducts.map((item, index) => this.productCard(item, index))}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          style={[styles.submit, canSubmit ? styles.submitOn : styles.submitOff]}
          onPress={canSubmit ? this.submitDriverRating : undefined}
          activeOpacity={canSubmit ? 0.2 : 1}
        >
          <Text style={[styles.submitText, { color: canSubmit ? COLORS.lilac : COLORS.white }]}>SUBMIT</Text>
        </TouchableOpacity>
      </ModalBox>
    );
  }
}

/**
 * On iOS the box is shorter by `NOTCH_OFFSET`. `driverCard` has to follow `card` in the style
 * array, since it turns the row direction into a column.
 */
const styles = StyleSheet.create({
  box: {
    width: WINDOW.width,
    height: IS_IOS ? WINDOW.height - NOTCH_OFFSET : WINDOW.height,
    backgroundColor: COLORS.ground,
  },
  strip: { backgroundColor: COLORS.nearBlack },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.black, textAlign: 'center', flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  card: { backgroundColor: COLORS.white, padding: 12, marginBottom: 12, flexDirection: 'row' },
  driverCard: { flexDirection: 'column', alignItems: 'center' },
  driverName: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.black, marginTop: 8 },
  stars: { flexDirection: 'row', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
  comment: { alignSelf: 'stretch' },
  productImage: { width: 70, height: 70 },
  productText: { flex: 1, marginLeft: 12 },
  productTitle: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  productLine: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, marginTop: 4 },
  likeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, width: 110 },
  likeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
  },
  likeGlyph: { fontSize: 18, color: COLORS.black },
  submit: { height: 48, width: WINDOW.width, alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: COLORS.black },
  submitOff: { backgroundColor: COLORS.lightGrey },
  submitText: { fontFamily: FONTS.bold, fontSize: 16 },
});
