/*
 * Gives the card form one image source for each recognised card type, plus the placeholder and
 * code pictures, each import passed through picture first. The Record type makes a missing key a
 * compile error, so a type added to CARD_TYPES needs its icon here.
 */
import { picture } from 'app/core/ui/picture';
import type { ImageSourcePropType } from 'react-native';

import type { CardType } from './cardFormRules';
import amex from './icons/stp_card_amex.png';
import cvc from './icons/stp_card_cvc.png';
import cvcAmex from './icons/stp_card_cvc_amex.png';
import diners from './icons/stp_card_diners.png';
import discover from './icons/stp_card_discover.png';
import jcb from './icons/stp_card_jcb.png';
import mastercard from './icons/stp_card_mastercard.png';
import unknown from './icons/stp_card_unknown.png';
import visa from './icons/stp_card_visa.png';

/**
 * Card types serve as keys unchanged, hyphens included, so a value's type can index the map
 * directly.
 */
export type CardIconName = CardType | 'placeholder' | 'cvc' | 'cvc_amex';

/** The brand icon of each card type, the placeholder for a number of no known type, and the code pictures. */
export const CardIconMap: Record<CardIconName, ImageSourcePropType> = {
  visa: picture(visa),
  mastercard: picture(mastercard),
  'american-express': picture(amex),
  'diners-club': picture(diners),
  discover: picture(discover),
  jcb: picture(jcb),
  placeholder: picture(unknown),
  cvc: picture(cvc),
  cvc_amex: picture(cvcAmex),
};
