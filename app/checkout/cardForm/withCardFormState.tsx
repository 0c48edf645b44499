/*
 * Keeps the state of a card entry form around whatever view it is given. An edit reported by the
 * view goes through setValues, which merges, formats and validates the values, stores the result
 * and hands the same result to the owner. Focus is state too: it follows the field the member
 * enters, and moves to a neighbour when the view reports a field valid or empty. Owners can drive
 * the same state through the three handle methods.
 */
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { Component, type ComponentType } from 'react';

import {
  type CardField,
  type CardForm,
  type CardStatus,
  type CardValues,
  displayedFields,
  formatValues,
  neighbourField,
  type PostalCodeRule,
  validatePostalCode,
  validateValues,
} from './cardFormRules';
import type { InjectedProps } from './CreditCardInputView';

/** The form's own properties; the view's properties are handed on as they come. */
export interface CardFormStateProps {
  autoFocus?: boolean;
  onChange(form: CardForm): void;
  onFocus?(field: CardField): void;
  requiresName?: boolean;
  requiresCVC?: boolean;
  requiresPostalCode?: boolean;
  validatePostalCode?: PostalCodeRule;
  /**
   * Read once, for the initial state; after that only forceFocus changes the flag.
   */
  forcesFocus?: boolean;
}

interface CardFormState {
  /**
   * Empty while no field has been focused yet.
   */
  focused: CardField | '';
  values: CardValues;
  status: CardStatus;
  valid: boolean;
  forcesFocus: boolean;
}

/** What an owner calls through its reference to the form. */
export interface CardFormHandle {
  setValues(values: CardValues): void;
  focus(field?: CardField): void;
  forceFocus(flag: boolean): void;
}

/**
 * Wraps a card view in the form's state holder: the values formatted and validated after every
 * change, the focus moved on as fields become valid or empty, and the owner told each change.
 */
export function withCardFormState<P extends object>(CardView: ComponentType<P & InjectedProps>) {
  return class CardFormStateHolder
    extends Component<Omit<P, keyof InjectedProps> & CardFormStateProps, CardFormState>
    implements CardFormHandle
  {
    override state: CardFormState = {
      focused: '',
      values: {},
      status: {},
      valid: false,
      forcesFocus: this.props.forcesFocus ?? false,
    };

    private readonly timers = new ScreenTimers();

    override componentDidMount(): void {
      // The zero delay puts the focus after the mount has finished instead of inside it.
      if (this.props.autoFocus) this.timers.later(() => this.focus('number'), 0);
    }

    override componentWillUnmount(): void {
      // Drops a first focus still waiting, so it can't set state on a form that is gone.
      this.timers.clear();
    }

    private displayed(): CardField[] {
      // The defaults here match those given to the view in render; if they differed, validation
      // and focus moves would cover other fields than the view is told to show.
      return displayedFields({
        requiresCVC: this.props.requiresCVC ?? true,
        requiresName: this.props.requiresName ?? false,
        requiresPostalCode: this.props.requiresPostalCode ?? false,
      });
    }

    setValues = (values: CardValues): void => {
      const fields = this.displayed();
      // New values are laid over the stored ones, so a call with just { number } keeps what was
      // entered in the other fields.
      const formatted = formatValues({ ...this.state.values, ...values }, fields);
      const checked = validateValues(formatted, fields, this.props.validatePostalCode ?? validatePostalCode);
      const form: CardForm = { values: formatted, status: checked.status, valid: checked.valid };
      this.setState(form);
      this.props.onChange(form);
    };

    /**
     * Sets state only; the owner's onFocus is called from onFieldFocus, when the view reports a
     * focus.
     */
    focus = (field: CardField = 'number'): void => {
      this.setState({ focused: field });
    };

    forceFocus = (flag: boolean): void => {
      this.setState({ forcesFocus: flag });
    };

    private readonly onFieldFocus = (field: CardField): void => {
      this.setState({ focused: field });
      this.props.onFocus?.(field);
    };

    private readonly onFieldChange = (field: CardField, text: string): void => this.setValues({ [field]: text });

    private readonly onBecomeValid = (field: CardField): void => {
      // A name that becomes valid keeps the focus, so the member can go on typing it.
      if (field === 'name') return;
      const next = neighbourField(this.displayed(), field, 1);
      // Null means there is no field further on, and the focus stays where it is.
      if (next !== null) this.focus(next);
    };

    private readonly onBecomeEmpty = (field: CardField): void => {
      const previous = neighbourField(this.displayed(), field, -1);
      if (previous !== null) this.focus(previous);
    };

    override render() {
      const injected: InjectedProps = {
        focused: this.state.focused,
        values: this.state.values,
        status: this.state.status,
        forcesFocus: this.state.forcesFocus,
        onFocus: this.onFieldFocus,
        onChange: this.onFieldChange,
        onBecomeEmpty: this.onBecomeEmpty,
        onBecomeValid: this.onBecomeValid,
        requiresName: this.props.requiresName ?? false,
        requiresCVC: this.props.requiresCVC ?? true,
        requiresPostalCode: this.props.requiresPostalCode ?? false,
      };
      // The injected properties come last so that they win: the owner's onChange and onFocus share
      // names with the view's, and must reach it as the holder's handlers.
      return <CardView {...(this.props as unknown as P)} {...injected} />;
    }
  };
}
