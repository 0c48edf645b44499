/*
 * Lays out the age gate from the texts it is given and decides nothing itself: a press goes
 * straight to onNo or onYes, and storing the answer or moving on is left to the caller. The title
 * passes through questionText, while the two answers are only put in capitals. Whatever the caller
 * nests is drawn below the answers, inside the same frame.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import portrait from 'app/shell/status/images/portrait.png';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type AgeGateTexts, questionText } from './ageGateTexts';

interface AgeGateViewProps {
  /**
   * CancelValue and SubmitValue must be strings, since every drawing calls toUpperCase on them.
   */
  texts: AgeGateTexts;
  onNo(): void;
  onYes(): void;
  children?: ReactNode;
}

/** What the age gate draws: the picture, the question and its two answers. */
export function AgeGateView({ texts, onNo, onYes, children }: AgeGateViewProps) {
  return (
    <View style={styles.frame} testID="age-gate">
      <Image source={portrait as ImageSourcePropType} style={styles.picture} resizeMode="contain" />
      <Text style={styles.question}>{questionText(texts.Title)}</Text>
      <View style={styles.answers}>
        <TouchableOpacity style={styles.answer} onPress={onNo} testID="age-gate-no" accessibilityRole="button">
          <Text style={[styles.answerText, styles.noText]}>{texts.CancelValue.toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.answer} onPress={onYes} testID="age-gate-yes" accessibilityRole="button">
          <Text style={[styles.answerText, styles.yesText]}>{texts.SubmitValue.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * Both answers have flex 1 and so stay equally wide whatever their labels. In a frame 360 wide,
 * the padding leaves 312; four margins of 6 leave 288, so each button gets 144, of which 128 is
 * for text.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.ground,
    paddingHorizontal: 24,
  },
  picture: { width: 200, height: 300 },
  question: {
    fontFamily: FONTS.display,
    fontSize: 36,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  answers: { flexDirection: 'row', alignSelf: 'stretch' },
  // A long server label wraps inside its own button (a word longer than the button breaks), so it
  // never reaches over the other answer.
  answer: {
    flex: 1,
    minHeight: 56,
    marginHorizontal: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  answerText: { fontFamily: FONTS.display, fontSize: 26, alignSelf: 'stretch', textAlign: 'center' },
  noText: { color: COLORS.white },
  yesText: { color: COLORS.lilac },
});
