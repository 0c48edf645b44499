import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from './styleTokens';

/** A bordered white box with a text centred in it, where a list has nothing to show. */
export function FramedMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 20,
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black, textAlign: 'center' },
});
