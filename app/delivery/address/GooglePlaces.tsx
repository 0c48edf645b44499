/*
 * Offers address suggestions while the user types and hands the details of the tapped one to its
 * host. Each text change goes to the host and, once long enough, to the places service; a tap
 * starts a second request for the details. Replies may come late or out of order, so each is
 * checked against the current text or the latest pick before it is used. The host controls the
 * field through a ref, with triggerClear and triggerFocus.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { PlaceDetails, PlacePrediction, PlaceSummary, PredictionOptions } from 'app/platform/places';
import { Component, type ComponentRef, createRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

/** Suggestions are asked for from the third character on. */
const MIN_QUERY_LENGTH = 3;

/**
 * Sent with each suggestion request. Location is a single 'latitude,longitude' text, and the
 * radius is text as well.
 */
export const PREDICTION_OPTIONS: PredictionOptions = {
  type: 'country',
  country: 'AU',
  location: '-33.8688,151.2195',
  radius: '2000',
};

/**
 * onPress follows the details look-up, not the tap itself, so a failed or overtaken look-up never
 * reaches the host.
 */
export interface GooglePlacesProps {
  onFocus(): void;
  onChangeText(text: string): void;
  onPress(summary: PlaceSummary, details: PlaceDetails): void;
}

interface GooglePlacesState {
  text: string;
  suggestions: PlacePrediction[];
}

/** The street-address field with its suggestion list. */
export class GooglePlaces extends Component<GooglePlacesProps, GooglePlacesState> {
  override state: GooglePlacesState = { text: '', suggestions: [] };

  private readonly input = createRef<ComponentRef<typeof TextInput>>();
  /**
   * A request cannot be called back once sent, so this flag keeps a late reply from touching an
   * unmounted field or calling its host.
   */
  private mounted = false;
  /** Counts picks, so that only the last tapped row's look-up is handed over. */
  private lookUps = 0;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Empties the text and the suggestions. */
  triggerClear = () => {
    // Outdates a look-up still under way, so an address tapped just before the clearing is not
    // handed over afterwards.
    this.lookUps += 1;
    this.setState({ text: '', suggestions: [] });
  };

  /** Focuses the field, which opens the keyboard and calls `onFocus`. */
  triggerFocus = () => {
    this.input.current?.focus();
  };

  private onChangeText = (text: string) => {
    this.setState({ text });
    // The raw length counts, spaces included: 'Ge' sends nothing and 'Geo' sends a request. There
    // is no delay between changes, so several requests can be open at once.
    if (text.length >= MIN_QUERY_LENGTH) this.askPredictions(text);
    this.props.onChangeText(text);
  };

  private askPredictions(text: string) {
    const takeFor = (suggestions: PlacePrediction[]) => {
      // A reply for a text that has since changed is dropped.
      if (this.mounted && this.state.text === text) this.setState({ suggestions });
    };
    // A failure counts as an empty reply and passes the same text check, so a late failure cannot
    // wipe the rows of a newer text.
    platform.places.predictions(text, PREDICTION_OPTIONS).then(takeFor, () => takeFor([]));
  }

  private onPick = (prediction: PlacePrediction) => {
    // Each tap takes the next number. With taps 1 and 2 open, the counter stands at 2 and reply 1
    // no longer matches.
    const lookUp = ++this.lookUps;
    // A rejection is swallowed on purpose of the second handler: the rows stay as they are and can
    // be tapped again.
    platform.places.details(prediction).then(
      ({ summary, details }) => {
        if (this.mounted && lookUp === this.lookUps) this.props.onPress(summary, details);
      },
      () => undefined,
    );
  };

  private renderRow = ({ item }: { item: PlacePrediction }) => (
    <TouchableOpacity testID="place-suggestion" style={styles.row} onPress={() => this.onPick(item)}>
      <Text style={styles.primary} numberOfLines={1}>
        {item.primaryText}
      </Text>
      <Text style={styles.secondary} numberOfLines={1}>
        {item.secondaryText}
      </Text>
    </TouchableOpacity>
  );

  override render() {
    const { text, suggestions } = this.state;
    // Short text hides the list but keeps the suggestions in state, so a third character shows the
    // old rows until its own reply arrives. Persisting taps let a row be pressed while the
    // keyboard is open, instead of the first tap just closing it.
    const listShown = text.length >= MIN_QUERY_LENGTH;
    return (
      <View>
        <TextInput
          ref={this.input}
          testID="places-input"
          style={styles.input}
          value={text}
          placeholder="Enter your street address"
          placeholderTextColor={COLORS.grey}
          clearButtonMode="while-editing"
          autoCorrect={false}
          onFocus={this.props.onFocus}
          onChangeText={this.onChangeText}
        />
        {listShown && (
          <FlatList
            testID="place-suggestions"
            style={[styles.list, suggestions.length > 0 && styles.listWithRows]}
            data={suggestions}
            keyExtractor={(item) => item.placeID}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="always"
          />
        )}
      </View>
    );
  }
}

/**
 * The list is capped at 250 high and scrolls beyond that. Its top border is a separate style so
 * that an empty list draws no stray line.
 */
const styles = StyleSheet.create({
  input: {
    height: 48,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.nearBlack,
    paddingHorizontal: 12,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
  },
  list: { maxHeight: 250, backgroundColor: COLORS.white },
  listWithRows: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: COLORS.lightGrey },
  primary: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  secondary: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey },
});
