/*
 * Lays out the entry of a new card without keeping any card data: the form reports changes through
 * onChange, and the message and figures come down as props.
 */
import { moderateScale } from 'app/core/ui/moderateScale';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CardForm, CreditCardInput } from '../cardForm';
import { OrderSummary } from './OrderSummary';
import type { SummaryFigures } from './paymentRules';

interface NewCardViewProps {
  /**
   * The screen calls focus, forceFocus and setValues through this ref, so it must stay attached to
   * the CreditCardInput itself.
   */
  form: RefObject<CreditCardInput | null>;
  showError: string;
  /**
   * The screen's PLACE ORDER bar also depends on this flag in view 6.
   */
  displaytotalincvv: boolean;
  figures: SummaryFigures;
  onChange(form: CardForm): void;
  onChangeTip(): void;
}

/** View 6: the card entry form for a new card, its message line and the order summary. */
export function NewCardView({ form, showError, displaytotalincvv, figures, onChange, onChangeTip }: NewCardViewProps) {
  // A window exactly 800 high gets no extra gap. The message line stays mounted with a minimum
  // height, so an empty message does not pull the summary up.
  return (
    <View style={styles.view}>
      <Text style={styles.heading} accessibilityRole="header">
        ENTER YOUR CARD DETAILS
      </Text>
      <View style={WINDOW.height > 800 ? styles.tallGap : null}>
        <CreditCardInput ref={form} onChange={onChange} />
      </View>
      <Text style={styles.error} accessibilityLiveRegion="polite" testID="new-card-error">
        {showError}
      </Text>
      {displaytotalincvv ? <OrderSummary figures={figures} onChangeTip={onChangeTip} /> : null}
    </View>
  );
}

/**
 * The 16 taken off tallGap is the heading's bottom margin, so the whole distance comes to
 * moderateScale(40).
 */
const styles = StyleSheet.create({
  view: { paddingTop: 30, paddingBottom: 80 },
  heading: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  tallGap: { marginTop: moderateScale(40) - 16 },
  error: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.red,
    textAlign: 'center',
    marginTop: 12,
    minHeight: 18,
  },
});
