/*
 * Draws the list of saved cards and hands each tap back to the owner through callbacks; nothing
 * here holds state. SavedCardView turns each record into a CardRow, and a row is ticked when its
 * cardIdentity equals the selected key while selecttick is on. The window height and the number of
 * cards decide whether the list gets a fixed height and a scroll hint. The order summary follows
 * ADD NEW CARD only while carddisplayopa is 'blurStyle'.
 */
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { choiceProps } from 'app/core/ui/choiceProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CardBrand, cardIdentity } from '../gateway';
import { OrderSummary } from './OrderSummary';
import { AddPaymentPicture, BrandPicture, CardDot, TickPicture, UpdatePicture } from './paymentPictures';
import { cardRowDigits, savedCardListLimit, type SummaryFigures } from './paymentRules';

interface SavedCardViewProps {
  cards: readonly SavedCardRecord[];
  /** The identity of the card chosen last. */
  selectedCardKey: string;
  /**
   * Gates the tick: while false no row is ticked, even if selectedCardKey still matches a card.
   */
  selecttick: boolean;
  /**
   * 'blurStyle' draws the order summary under the list; 'unselectedCard' leaves it out.
   */
  carddisplayopa: 'blurStyle' | 'unselectedCard';
  figures: SummaryFigures;
  /**
   * Asked once per row on every render, so it has to answer synchronously.
   */
  brandOf(card: SavedCardRecord): CardBrand;
  onChoose(card: SavedCardRecord): void;
  onAddNewCard(): void;
  onChangeTip(): void;
}

/**
 * One card of the list. The tick takes precedence at the right end: an expired card that is also
 * ticked shows the tick, not the update picture, but keeps its "Expired" text.
 */
function CardRow({
  card,
  ticked,
  brand,
  onPress,
}: {
  card: SavedCardRecord;
  ticked: boolean;
  brand: CardBrand;
  onPress(): void;
}) {
  // Strict on purpose of the type: a record whose expiry is missing or anything but true is drawn
  // as not expired.
  const expired = card.expiry === true;
  const digits = cardRowDigits(card);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Card ending ${digits}${expired ? ', expired' : ''}`}
      {...choiceProps(ticked)}
      testID="saved-card-row"
    >
      <BrandPicture brand={brand} />
      <CardDot />
      <Text style={styles.digits}>{digits}</Text>
      {expired ? <Text style={styles.expired}>Expired</Text> : null}
      <View style={styles.end}>{ticked ? <TickPicture /> : expired ? <UpdatePicture /> : null}</View>
    </TouchableOpacity>
  );
}

/** View 5: the saved cards to choose from, ADD NEW CARD, and the summary once a card is chosen. */
export function SavedCardView(props: SavedCardViewProps) {
  // A null height leaves the list to its own layout. A number fixes it, and flexGrow 0 is set with
  // it because a ScrollView grows by default.
  const limit = savedCardListLimit(WINDOW.height, props.cards.length);
  // The index is part of the row key so that two records with the same identity still get distinct
  // keys; both would be ticked together, as the tick compares identity alone.
  return (
    <View style={styles.view}>
      <Text style={styles.heading} accessibilityRole="header">
        SELECT YOUR CARD
      </Text>
      <ScrollView
        style={[styles.list, limit.height !== null ? { height: limit.height, flexGrow: 0 } : null]}
        nestedScrollEnabled
      >
        {props.cards.map((card, index) => (
          <CardRow
            key={`${cardIdentity(card)}-${index}`}
            card={card}
            ticked={props.selecttick && props.selectedCardKey === cardIdentity(card)}
            brand={props.brandOf(card)}
            onPress={() => props.onChoose(card)}
          />
        ))}
      </ScrollView>
      {limit.hint ? <Text style={styles.hint}>Scroll down to see more cards</Text> : null}
      <TouchableOpacity style={styles.addCard} onPress={props.onAddNewCard} accessibilityRole="button">
        <AddPaymentPicture />
        <Text style={styles.addText}>ADD NEW CARD</Text>
      </TouchableOpacity>
      {props.carddisplayopa === 'blurStyle' ? (
        <View style={styles.summary}>
          <OrderSummary figures={props.figures} onChangeTip={props.onChangeTip} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A row takes 68 of the list's height, 60 plus a margin of 8, so five rows need 340. Changing
 * either number changes how many rows fit in a limited list.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'stretch', paddingTop: 30, paddingBottom: 80 },
  heading: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  list: { marginHorizontal: 30 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  digits: { fontFamily: FONTS.bold, fontSize: 17, color: COLORS.black },
  expired: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.red, marginLeft: 12 },
  end: { marginLeft: 'auto' },
  hint: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, textAlign: 'center', marginTop: 4 },
  addCard: {
    height: 48,
    marginHorizontal: 30,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.nearBlack,
  },
  addText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  summary: { marginTop: 50 },
});
