/*
 * Supplies the pieces from which an address screen is built: the input with its clear cross, the
 * saved-address panel, the street box, the unit field and the NEXT bar. They hold no state of
 * their own: values come in as props and presses or text changes go back through callbacks.
 * Whether a change is accepted is therefore the owner's decision. The panel is shown or collapsed
 * by passing a `PanelLook` as part of its style, so it can stay mounted while hidden.
 */
import type { AddressRecord } from 'app/core/records/recordTypes';
import { styleNamed } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { Ref } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { SAVED_ROWS_SHOWN, savedAddressLines, UNIT_MAX_LENGTH } from './addressRecords';
import { GooglePlaces, type GooglePlacesProps } from './GooglePlaces';

/** The saved panel's size and opacity, shown or collapsed. */
export interface PanelLook {
  height: number;
  width: number;
  opacity: number;
}

export const PANEL_SHOWN_HEIGHT = 265;
export const panelShown = (width: number): PanelLook => ({ height: PANEL_SHOWN_HEIGHT, width, opacity: 1 });
/**
 * Collapsing shrinks the panel to almost nothing instead of unmounting it, so its list survives
 * while the customer types.
 */
export const PANEL_COLLAPSED: PanelLook = { height: 0.1, width: 0.1, opacity: 0.01 };
/**
 * The look before the first focus or text change, after which the owner switches between the other
 * two.
 */
export const PANEL_INITIAL: PanelLook = { height: 0, width: 0, opacity: 0.01 };

interface SavedAddressPanelProps {
  addresses: AddressRecord[];
  disabled: boolean;
  onPress(record: AddressRecord): void;
  /**
   * Applied after the panel's base style, so position, size and opacity given here win.
   */
  style?: StyleProp<ViewStyle>;
}

/** Up to three saved addresses under the heading "SAVED ADDRESSES". */
export function SavedAddressPanel({ addresses, disabled, onPress, style }: SavedAddressPanelProps) {
  // The last typed address leads the list, so with five saved ones behind it the rows are that
  // address and the first two saved.
  const rows = addresses.slice(0, SAVED_ROWS_SHOWN);
  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up; otherwise the
  // first tap would just close the keyboard. Keys are positions because IDs need not be unique:
  // typed records carry ID 0.
  return (
    <View testID="saved-addresses" style={[parts.panel, style]}>
      {rows.length > 0 && <Text style={parts.heading}>SAVED ADDRESSES</Text>}
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => {
          // Unit "5" at "5 Oxford St" gives the first line "5/5 Oxford St"; an empty unit leaves
          // the address alone.
          const lines = savedAddressLines(item);
          return (
            <TouchableOpacity
              testID="saved-address"
              style={parts.savedRow}
              disabled={disabled}
              onPress={() => onPress(item)}
            >
              <Text style={parts.savedFirst} numberOfLines={1}>
                {lines.first}
              </Text>
              <Text style={parts.savedSecond} numberOfLines={1}>
                {lines.second}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/** The picked address's street line in place of the input; a press returns to the input. */
export function PickedAddressBox({ street, onPress }: { street: string; onPress(): void }) {
  return (
    <TouchableOpacity testID="picked-address" style={parts.pickedBox} onPress={onPress}>
      <Text style={parts.pickedText} numberOfLines={1}>
        {street}
      </Text>
    </TouchableOpacity>
  );
}

/** The small cross that clears the places input. */
function ClearCross({ onPress }: { onPress(): void }) {
  // Lies over the right end of the input. The top of 11.5 centres its 25-point square in a height
  // of 48: (48 - 25) / 2.
  return (
    <TouchableOpacity testID="clear-address" accessibilityLabel="Clear" style={parts.cross} onPress={onPress}>
      <Text style={parts.crossText}>×</Text>
    </TouchableOpacity>
  );
}

interface UnitNumberFieldProps {
  label: string;
  value: string;
  fieldState: string;
  onChangeText(text: string): void;
  onFocus(): void;
  /**
   * Wired to both the end of editing and the blur, so one edit can call it twice; a handler must
   * tolerate the repeat.
   */
  onEndEditing?(): void;
}

/** The optional apartment, suite or floor field. */
export function UnitNumberField({
  label,
  value,
  fieldState,
  onChangeText,
  onFocus,
  onEndEditing,
}: UnitNumberFieldProps) {
  // The text shown is the owner's `value`, so a change the owner refuses does not stay in the
  // field. `maxLength` applies the same limit of 30 that `acceptUnitText` enforces.
  return (
    <View>
      <Text style={parts.unitLabel}>{label}</Text>
      <View style={[parts.unitFrame, styleNamed(fieldState)]}>
        <TextInput
          testID="unit-number"
          style={parts.unitInput}
          value={value}
          placeholder="Optional"
          placeholderTextColor={COLORS.grey}
          maxLength={UNIT_MAX_LENGTH}
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onEndEditing={onEndEditing}
          onBlur={onEndEditing}
        />
      </View>
    </View>
  );
}

/** A NEXT bar. */
export function NextButton({ disabled, onPress, testID }: { disabled: boolean; onPress(): void; testID: string }) {
  // `disabled` both blocks the press and dims the bar; when it is false, the style array ignores
  // the entry.
  return (
    <TouchableOpacity
      testID={testID}
      style={[parts.next, disabled && parts.nextDisabled]}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={parts.nextText}>NEXT</Text>
    </TouchableOpacity>
  );
}

export const parts = StyleSheet.create({
  panel: { position: 'absolute', overflow: 'hidden', backgroundColor: COLORS.ground },
  heading: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.black, marginVertical: 10 },
  savedRow: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  savedFirst: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  savedSecond: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey },
  pickedBox: {
    height: 48,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.nearBlack,
    paddingHorizontal: 12,
  },
  pickedText: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  cross: {
    position: 'absolute',
    right: 10,
    top: 11.5,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossText: { fontSize: 20, lineHeight: 22, color: COLORS.grey },
  unitLabel: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black, marginBottom: 6 },
  unitFrame: { height: 48, justifyContent: 'center', backgroundColor: COLORS.white, paddingHorizontal: 12 },
  unitInput: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black, height: 44 },
  next: { height: 48, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  nextDisabled: { opacity: 0.6 },
  nextText: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: 16 },
});

/** The places input, with the clear cross beside it while `crossShown`. */
export function AddressInput({
  placesRef,
  crossShown,
  onClear,
  ...places
}: GooglePlacesProps & { placesRef: Ref<GooglePlaces>; crossShown: boolean; onClear(): void }) {
  // The remaining props pass straight to `GooglePlaces`, while the ref travels under the name
  // `placesRef`. The surrounding view is what the absolutely placed cross is positioned against.
  return (
    <View>
      <GooglePlaces ref={placesRef} {...places} />
      {crossShown && <ClearCross onPress={onClear} />}
    </View>
  );
}
