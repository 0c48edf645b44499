import { CreditCardInputView } from './CreditCardInputView';
import { withCardFormState } from './withCardFormState';

/** The card entry form: the card face with its fields, under the form's state holder. */
export const CreditCardInput = withCardFormState(CreditCardInputView);
export type CreditCardInput = InstanceType<typeof CreditCardInput>;

export type { CardField, CardForm, CardStatus, CardType, CardValues, FieldStatus } from './cardFormRules';
export { validatePostalCode } from './cardFormRules';
export { CardIconMap, type CardIconName } from './CardIconMap';
export {
  type CardFaceProps,
  CreditCardInputView,
  DEFAULT_LABELS,
  DEFAULT_PLACEHOLDERS,
  type InjectedProps,
} from './CreditCardInputView';
export { type CardFormHandle, type CardFormStateProps, withCardFormState } from './withCardFormState';
