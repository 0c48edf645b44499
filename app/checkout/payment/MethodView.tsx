/*
 * Draws the choice of payment method from props alone and hands each press back through a
 * callback. The view keeps no state: the screen passes down its switches, colours and figures, and
 * whatever a press changes there returns as new props. A method's background colour carries its
 * selection too, since the button works out from that colour whether it is chosen. The voucher
 * button and the tip link share the column with the methods, and the order summary follows below.
 */
import { choiceProps } from 'app/core/ui/choiceProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PersonaPicture } from '../checkoutParts';
import { AddTipLink, OrderSummary } from './OrderSummary';
import { CardBrandsPicture, PayPalPicture } from './paymentPictures';
import { methodViewShowsSummary, offersTip, type SummaryFigures, switchIsOn } from './paymentRules';

export interface MethodViewProps {
  /**
   * This and the next three values are typed unknown and read only through switchIsOn, so a new
   * use should go through it too rather than test for truthiness.
   */
  showCashPayment: unknown;
  showCCPayment: unknown;
  showPaypalPayment: unknown;
  showPaypalPaymentFortobacco: unknown;
  /**
   * Reaches the PayPal button alone; CASH and Card stay pressable while it is true.
   */
  paymentBtnDisabled: boolean;
  cashbgcolor: string;
  cardbgcolor: string;
  paypalbgcolor: string;
  cashtextcolor: string;
  /**
   * Picks both the label and the handler of the one voucher button, so the two cannot disagree.
   */
  voucherApplied: boolean;
  initialLoading: boolean;
  figures: SummaryFigures;
  onCash(): void;
  onCard(): void;
  onPaypal(): void;
  onAddVoucher(): void;
  onRemoveVoucher(): void;
  onAddTip(): void;
  onChangeTip(): void;
}

function MethodButton(props: {
  label: string;
  background: string;
  /** A method the member chooses (CASH, card); PayPal pays at its press and is never drawn as chosen. */
  choice?: boolean;
  onPress(): void;
  /**
   * CASH and Card leave this out and so count as enabled.
   */
  disabled?: boolean;
  children: ReactNode;
}) {
  const disabled = props.disabled ?? false;
  // An exact string match: '#3F3F3F' counts as chosen, while '#3f3f3f' would draw the same colour
  // and count as not chosen.
  const chosen = props.background === CHOSEN_BACKGROUND;
  // With choice set, choiceProps gets both the chosen and the disabled flag; otherwise only the
  // disabled state is passed on to accessibility.
  return (
    <TouchableOpacity
      style={[styles.method, { backgroundColor: props.background }]}
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...(props.choice === true ? choiceProps(chosen, disabled) : { accessibilityState: { disabled } })}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * MethodButton can read this although it is declared further down, because the component runs only
 * after the module has been evaluated.
 */
export const CHOSEN_BACKGROUND = '#3F3F3F';
/**
 * MethodButton does not compare with this value: every colour other than CHOSEN_BACKGROUND counts
 * as not chosen.
 */
export const UNCHOSEN_BACKGROUND = '#FFFFFF';

/** View 4: how the member pays, the voucher, the tip and the order summary. */
export function MethodView(props: MethodViewProps) {
  const { figures } = props;
  // PayPal needs both of its switches on; either one off hides the button.
  return (
    <View style={styles.view}>
      <PersonaPicture />
      <Text style={styles.heading} accessibilityRole="header">
        HOW DO YOU WANNA PAY?
      </Text>
      <View style={styles.column}>
        {switchIsOn(props.showCashPayment) ? (
          <MethodButton label="CASH" background={props.cashbgcolor} choice onPress={props.onCash}>
            <Text style={[styles.cashText, { color: props.cashtextcolor }]}>CASH</Text>
          </MethodButton>
        ) : null}
        {switchIsOn(props.showCCPayment) ? (
          <MethodButton label="Card" background={props.cardbgcolor} choice onPress={props.onCard}>
            <CardBrandsPicture />
          </MethodButton>
        ) : null}
        {switchIsOn(props.showPaypalPayment) && switchIsOn(props.showPaypalPaymentFortobacco) ? (
          <MethodButton
            label="PayPal"
            background={props.paypalbgcolor}
            onPress={props.onPaypal}
            disabled={props.paymentBtnDisabled}
          >
            <PayPalPicture />
          </MethodButton>
        ) : null}
        <TouchableOpacity
          style={styles.voucher}
          onPress={props.voucherApplied ? props.onRemoveVoucher : props.onAddVoucher}
          accessibilityRole="button"
        >
          <Text style={styles.voucherText}>{props.voucherApplied ? 'REMOVE VOUCHER' : 'ADD VOUCHER'}</Text>
        </TouchableOpacity>
        {offersTip(figures.driverTip) ? <AddTipLink onPress={props.onAddTip} /> : null}
      </View>
      {methodViewShowsSummary(props.initialLoading, figures.TotalAmount) ? (
        <OrderSummary figures={figures} onChangeTip={props.onChangeTip} />
      ) : null}
    </View>
  );
}

/**
 * The method style sets no background, as each button lays its own from props over it.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingTop: 20, paddingBottom: 80 },
  heading: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.black, marginTop: 14, marginBottom: 10 },
  column: { alignSelf: 'stretch', marginHorizontal: 30 },
  method: {
    height: 48,
    marginTop: 10,
    borderWidth: 1,
    borderColor: COLORS.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashText: { fontFamily: FONTS.bold, fontSize: 18 },
  voucher: {
    height: 44,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  voucherText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.lilac },
});
