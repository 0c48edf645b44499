/*
 * Shows the update notice passed in the route's params, with one button that leads to a store
 * page. The link in the params is only a candidate: storePageToOpen chooses between it and the
 * default page when the button is pressed.
 */
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { styles as shared } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { storePageToOpen } from './statusLinks';
import { StatusPictures } from './statusParts';

/** The installed version must update: "Update Now" opens the store page. */
export default class ForceUpdateScreen extends Component<ScreenProps> {
  updateNowPress = (): void => {
    const link = storePageToOpen(this.props.route.params?.storeLink, settings.downloadPageUrl);
    // A failed opening is swallowed, so the screen stays as it is and the button can be pressed
    // again.
    void platform.links.openURL(link).catch(() => undefined);
  };

  override render() {
    // Params carry no checked type here, so content that is missing or not a string is drawn as
    // empty text.
    const content = this.props.route.params?.content;
    return (
      <ScrollView style={styles.frame} contentContainerStyle={styles.content} testID="force-update">
        <StatusPictures />
        <Text style={styles.text}>{typeof content === 'string' ? content : ''}</Text>
        <TouchableOpacity style={[shared.button, styles.button]} onPress={this.updateNowPress} testID="update-now">
          <Text style={shared.buttonText}>Update Now</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.black,
    marginBottom: 24,
  },
  button: { backgroundColor: COLORS.black },
});
