import { formatAmount } from 'app/core/money';
import { PlaceholderButton, PlaceholderFrame } from 'app/core/screens/PlaceholderScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CartRecord } from './cartRecords';
import { cartSums, linesOf } from './cartRules';
import { cartStore } from './cartStore';

interface State {
  lines: number;
  productCount: number;
  subTotal: number;
}

const DELIVERY_FIELDS = ['deliveryDate', 'deliveryDateToServer', 'deliveryTime'] as const;

/** Whether a delivery field of the cart is missing or broken. */
export function isBrokenDeliveryField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const text = String(value);
  return text.includes('NaN') || text.includes('undefined');
}

/** Stands for the cart: it registers with the root and refreshes when the root asks. */
export default class CartScreen extends Component<ScreenProps, State> {
  override state: State = { lines: 0, productCount: 0, subTotal: 0 };

  override componentDidMount(): void {
    this.props.rootServices.SetCartObj(this);
    void cartStore.read().then((cart) => {
      if (cart !== null && DELIVERY_FIELDS.some((field) => isBrokenDeliveryField(cart[field]))) {
        this.props.rootServices.UpdateCartStorageForPostCode();
      }
      this.show(cart);
    });
  }

  fetchCart(): void {
    this.props.rootServices.closeloader();
    void cartStore
      .update((cart) => {
        const sums = cart === null ? null : cartSums(linesOf(cart) ?? []);
        return sums === null ? undefined : { ...cart, ...sums };
      })
      .then((cart) => this.show(cart));
  }

  private show(cart: CartRecord | null): void {
    this.setState({
      lines: Array.isArray(cart?.products) ? cart.products.length : 0,
      productCount: Number(cart?.productCount ?? 0),
      subTotal: Number(cart?.subTotal ?? 0),
    });
  }

  override render() {
    const { navigation, rootServices } = this.props;
    return (
      <PlaceholderFrame props={this.props}>
        <Text style={styles.sums} testID="cart-sums">
          {`${this.state.lines} lines, ${this.state.productCount} items, $${formatAmount(this.state.subTotal)}`}
        </Text>
        <PlaceholderButton label="REMOVE VOUCHER" onPress={() => void rootServices.RemoveVoucher()} />
        <PlaceholderButton
          label="LOG IN"
          onPress={() => navigation.push('Login', { title: 'LOG IN', from: 'cartpage' })}
        />
        <PlaceholderButton
          label="PROCEED TO CHECKOUT"
          onPress={() => navigation.push('CheckoutTimewindow', { title: 'DELIVERY TIME' })}
        />
      </PlaceholderFrame>
    );
  }
}

const styles = StyleSheet.create({
  sums: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black, marginBottom: 12 },
});
