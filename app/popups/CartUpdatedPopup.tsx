import { ScreenTimers } from 'app/core/screens/screenTimers';
import { StyleSheet } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { CartUpdatedPicture } from './pictures';

export const CART_UPDATED_SHOW_MS = 1300;

/** The cart-updated picture, shown for 1300 ms from each opening. */
export class CartUpdatedPopup extends BoxPopup {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 0 },
    style: StyleSheet.create({ box: { width: 100, height: 100, backgroundColor: 'transparent' } }).box,
    testID: 'cartUpdatedPopup',
  };
  private readonly timers = new ScreenTimers();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  open(): void {
    this.show();
    // Every opening has its own timer and none is withdrawn: the earliest one closes the picture.
    this.timers.later(() => this.close(), CART_UPDATED_SHOW_MS);
  }

  override render() {
    return this.drawBox(<CartUpdatedPicture />);
  }
}
