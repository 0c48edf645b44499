import { picture } from 'app/core/ui/picture';
import type { ImageSourcePropType } from 'react-native';

import type { CardBrand } from '../gateway/gatewayRules';
import aeicon from './aeicon.png';
import amex from './amex.png';
import master from './master.png';
import nocardimg from './nocardimg.png';
import visa from './visa.png';
import visaicon from './visaicon.png';

/** The brand pictures at the start of a saved card's row on the saved cards screen. */
export const SAVED_CARD_BRAND_IMAGES: Record<CardBrand, ImageSourcePropType> = {
  visa: picture(visa),
  amex: picture(amex),
  mastercard: picture(master),
  none: picture(nocardimg),
};

/** The brand pictures of a saved card's row on the payment screen. */
export const PAYMENT_CARD_BRAND_IMAGES: Record<CardBrand, ImageSourcePropType> = {
  visa: picture(visaicon),
  amex: picture(aeicon),
  mastercard: picture(master),
  none: picture(nocardimg),
};
