/*
 * Shows the grid of delivery dates and lengthens it on request. The list belongs to the route: a
 * press on the bottom button asks the route to rebuild it, and the subscription made on mount
 * redraws the popup when the route's state changes. Being open is local state, so several copies
 * open and close separately while sharing one list and one count.
 */
import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import type { DeliveryRoute } from 'app/core/screens/deliveryContract';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { ModalBox } from 'app/popups/ModalBox';
import { BottomButton } from 'app/popups/noticeParts';
import { IS_IOS, NOTCH_OFFSET, WINDOW } from 'app/popups/popupValues';
import { Component, createRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { DELIVERY_BOX, DeliveryPopupHeader } from './deliveryPopupParts';

const MORE_DATES_STEP = 9;
const SCROLL_AFTER_MS = IS_IOS ? 1000 : 600;

/** How many days after the first the list runs to after SHOW MORE DATES; shared by every copy, for the app's run. */
let moreDatesCount = 8;

interface DeliveryDatepopupProps {
  route: DeliveryRoute;
}

/** The grid of delivery dates, with SHOW MORE DATES. */
export class DeliveryDatepopup extends Component<DeliveryDatepopupProps, { isOpen: boolean }> {
  override state = { isOpen: false };
  private readonly grid = createRef<ScrollViewInstance>();
  /** The scroll after SHOW MORE DATES; a newer press replaces it. */
  private readonly scroll = new ScreenTimers();
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    // The dates are read from the route's state, not from own state, so the redraw has to be
    // forced.
    this.unsubscribe = this.props.route.subscribeDeliveryState(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    // Ends the subscription and the pending scroll, so neither acts on a popup that is gone.
    this.unsubscribe?.();
    this.scroll.clear();
  }

  open(): void {
    this.setState({ isOpen: true }, () =>
      FirebaseAnalytics.googleAnalticsSetCurrentScreen('DELIVERY_TIME_SELECT_DATE_SCREEN'),
    );
  }

  close(): void {
    this.setState({ isOpen: false });
  }

  private readonly closeSelf = () => this.close();

  private readonly showMoreDates = (): void => {
    const { route } = this.props;
    // The first press raises 8 to 17, which with the first day makes 18 dates; the next makes 27.
    moreDatesCount += MORE_DATES_STEP;
    const first = route.state.dataSource1[0];
    // The list is rebuilt from the same first day, so dates already shown keep their places. An
    // empty list has no day to start from and is left alone.
    if (first) route.addDays({ Year: first.Year, Month: first.Month, Date: first.Date }, moreDatesCount);
    this.scroll.clear();
    // The new tiles need time to be laid out; scrolling at once would aim at the end of the
    // shorter grid.
    this.scroll.later(() => {
      if (IS_IOS) this.grid.current?.scrollToEnd();
      else this.grid.current?.scrollTo({ y: this.props.route.state.listHeight ?? 0, animated: true });
    }, SCROLL_AFTER_MS);
  };

  private readonly recordGridHeight = (_width: number, height: number): void => {
    // Kept for the scroll on platforms other than iOS, which needs a position to go to.
    this.props.route.setState({ listHeight: height });
  };

  override render() {
    const { route } = this.props;
    return (
      <ModalBox settings={DELIVERY_BOX} isOpen={this.state.isOpen} style={styles.box} testID="DeliveryDatepopup">
        <DeliveryPopupHeader title=" SELECT DELIVERY DATE" onClose={this.closeSelf} strip={IS_IOS} />
        <ScrollView ref={this.grid} style={styles.scroll} onContentSizeChange={this.recordGridHeight}>
          <View style={styles.list}>{route.state.dataSource1.map((entry) => route._renderDateDetails(entry))}</View>
        </ScrollView>
        <BottomButton
          label="SHOW MORE DATES"
          onPress={this.showMoreDates}
          style={styles.moreBar}
          textStyle={styles.moreText}
        />
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: WINDOW.height - NOTCH_OFFSET, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  list: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: COLORS.white },
  moreBar: { borderTopColor: COLORS.fieldGrey },
  moreText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
});
