/*
 * Checks where popups end up in the tree: in the host's layer when they cover the screen,
 * otherwise inside their holder. A View marked "holder" makes the difference visible, since the
 * layer is its sibling and a popup drawn there is not found within it. The other tests cover
 * stacking order, drawing without a host and removal from the layer.
 */
import { render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { call, isShown, renderPopup } from '../../test/popupHost';
import { DriverAndProductRatePopup } from './DriverAndProductRatePopup';
import { Loader } from './Loader';
import { PopupHost } from './PopupLayer';
import { ShopClosedPopup } from './ShopClosedPopup';
import { Tobaccopopup } from './Tobaccopopup';

describe('popup host', () => {
  it('draws a popup that covers the screen in its layer, and one that does not in its holder', () => {
    // The cast widens the type from null, so the ref callback may later store the popup here.
    const loader = { current: null as Loader | null };
    const tobacco = { current: null as Tobaccopopup | null };
    render(
      <PopupHost>
        <View testID="holder">
          <Loader
            ref={(popup) => {
              loader.current = popup;
            }}
          />
          <Tobaccopopup
            ref={(popup) => {
              tobacco.current = popup;
            }}
          />
        </View>
      </PopupHost>,
    );
    call(() => loader.current?.open());
    call(() => tobacco.current?.open());
    const holder = screen.getByTestId('holder');
    // Absent from the holder yet shown on the next line: together these place the loader in the
    // layer, where either check alone would not.
    expect(within(holder).queryByTestId('loader')).toBeNull();
    expect(isShown('loader')).toBe(true);
    expect(within(holder).getByTestId('tobaccopopup')).toBeTruthy();
    call(() => loader.current?.close());
    expect(isShown('loader')).toBe(false);
  });

  // The rating stands before the notice in the holder, so its place there cannot be what puts it
  // on top.
  it('draws the rating over the whole screen, above a popup that covers the screen and was opened before it', async () => {
    const notice = { current: null as ShopClosedPopup | null };
    const rating = { current: null as DriverAndProductRatePopup | null };
    render(
      <PopupHost>
        <View testID="holder">
          <DriverAndProductRatePopup
            ref={(popup) => {
              rating.current = popup;
            }}
            OpenRatingResponsePopup={() => undefined}
          />
          <ShopClosedPopup
            ref={(popup) => {
              notice.current = popup;
            }}
          />
        </View>
      </PopupHost>,
    );
    call(() => notice.current?.open('Closed until 10am'));
    call(() => rating.current?.open({ OrderCode: 'DV1' }, [], {}));
    // Waits for the rating, which need not be drawn as soon as open() returns. The order check
    // further down expects exactly DOCUMENT_POSITION_FOLLOWING, which is 4; an element nested
    // inside the notice would give 20 and fail.
    const drawn = await screen.findByTestId('rateDriverPopup');
    expect(within(screen.getByTestId('holder')).queryByTestId('rateDriverPopup')).toBeNull();
    // Later in the layer is drawn above.
    expect(screen.getByTestId('shopclosedPopup').compareDocumentPosition(drawn)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('draws a popup that covers the screen where it stands when no host is drawn', () => {
    const { popup, container } = renderPopup<Loader>((ref) => <Loader ref={ref} />);
    call(() => popup().open());
    expect(within(container).getByTestId('loader')).toBeTruthy();
  });

  it('takes a popup out of the layer when its holder goes', () => {
    const loader = { current: null as Loader | null };
    const view = render(
      <PopupHost>
        <Loader
          ref={(popup) => {
            loader.current = popup;
          }}
        />
      </PopupHost>,
    );
    call(() => loader.current?.open());
    // The host stays mounted and keeps its store, so the loader can only vanish because its own
    // entry was removed on unmount.
    view.rerender(<PopupHost />);
    expect(isShown('loader')).toBe(false);
  });
});
