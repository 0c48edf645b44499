/*
 * Shows a table of opening hours in a modal box as large as the window. Opening it first reads the
 * stored SelectedPostCode record, turns it into rows and keeps both in the state of the popup's
 * current instance; only then is the box told to open. Drawing takes the table's content from that
 * same instance, while isOpen is read from the component's own state. Without a record or a
 * current instance, open() ends with nothing changed.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import type { ServedAreaRecord } from 'app/core/records/recordTypes';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CurrentInstancePopup } from './currentInstance';
import { type BoxSettings, ModalBox } from './ModalBox';
import { areaLine, cellText, type OpeningHoursEntry, openingHoursOf } from './openingHours';
import { CloseIcon } from './pictures';
import { IS_IOS, WINDOW } from './popupValues';

/**
 * Swipe and back button are set as ways to close; render() passes close as onRequestClose, so such
 * a request ends in the same method as the cross.
 */
const BOX: BoxSettings = {
  animationDuration: 1000,
  backdropOpacity: 0.8,
  swipeToClose: true,
  position: 'bottom',
  backButtonClose: true,
};

interface OpeninghourspopupState {
  isOpen: boolean;
  SelectedPostCode: ServedAreaRecord;
  postcodeDetails: OpeningHoursEntry[];
  /**
   * Tells "nothing read yet" from "read, but without entries": with an empty list and true here,
   * the heading, band and column titles still appear. close() leaves it true, so the last content
   * stays until the next open() replaces it.
   */
  postcodeDetailsloaded: boolean;
}

/** The week's opening hours of the chosen address's area, over the whole window. */
export class Openinghourspopup extends CurrentInstancePopup<object, OpeninghourspopupState> {
  override state: OpeninghourspopupState = {
    isOpen: false,
    SelectedPostCode: {},
    postcodeDetails: [],
    postcodeDetailsloaded: false,
  };

  /**
   * currentInstance is looked up after the await, so the content goes to the instance that is
   * current when the read ends, not when it began. If the read rejects, so does this promise, and
   * no state has changed.
   */
  async open(): Promise<void> {
    const record = await readRecord('SelectedPostCode');
    const shown = this.currentInstance;
    if (shown === null || record === null) return;
    shown.setState({
      SelectedPostCode: record,
      postcodeDetails: openingHoursOf(record),
      postcodeDetailsloaded: true,
    });
    this.setState({ isOpen: true });
  }

  private readonly close = (): void => {
    this.setState({ isOpen: false });
  };

  /**
   * Falls back to this component's own state when there is no current instance. Rows are keyed by
   * position, so two entries for the same day still get different keys.
   */
  private table() {
    const shown = this.currentInstance ?? this;
    const { SelectedPostCode, postcodeDetails, postcodeDetailsloaded } = shown.state;
    if (!postcodeDetailsloaded) return null;
    return (
      <View>
        <Text style={styles.heading}>LOCATION INFORMATION</Text>
        <View style={styles.band}>
          <Text style={styles.bandText}>{areaLine(SelectedPostCode)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.head, styles.days]}> DAYS </Text>
          <Text style={[styles.head, styles.time]}> START TIME </Text>
          <Text style={[styles.head, styles.time]}> END TIME </Text>
        </View>
        {postcodeDetails.map((entry, index) => (
          <View key={index} style={[styles.row, styles.ruled]} testID="openingHoursRow">
            <Text style={[styles.cell, styles.days]}>{cellText(entry.Day)}</Text>
            <Text style={[styles.cell, styles.time]}>{cellText(entry.StartTime)}</Text>
            <Text style={[styles.cell, styles.time]}>{cellText(entry.EndTime)}</Text>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    return (
      <ModalBox
        settings={BOX}
        isOpen={this.state.isOpen}
        onRequestClose={this.close}
        style={styles.box}
        testID="Openinghourspopup"
      >
        {IS_IOS ? <View style={styles.strip} /> : null}
        <View style={styles.titleBar}>
          <View style={styles.square} />
          <Text style={styles.title}> DORVO LANE</Text>
          <TouchableOpacity
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="popupClose"
            style={styles.square}
          >
            <CloseIcon size={20} color={COLORS.lilac} />
          </TouchableOpacity>
        </View>
        {this.table()}
      </ModalBox>
    );
  }
}

/**
 * The two time columns are fixed at 100 and the days column takes what is left: in a window 360
 * wide, 360 - 2 × 10 padding - 2 × 100 = 140. Header and data rows share these widths, which keeps
 * them aligned. square is used twice in the title bar, once empty on the left, to balance the
 * cross and keep the title centred.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: WINDOW.height, backgroundColor: COLORS.white },
  strip: { height: 20, backgroundColor: COLORS.nearBlack },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.nearBlack,
    paddingHorizontal: 5,
  },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.lilac },
  heading: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, textAlign: 'center', marginVertical: 14 },
  band: { height: 48, backgroundColor: COLORS.black, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.lilac },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  ruled: { borderBottomWidth: 1, borderBottomColor: COLORS.lightGrey },
  days: { flex: 1, textAlign: 'left' },
  time: { width: 100, textAlign: 'center' },
  head: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  cell: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
});
