/*
 * Fetches the liquor licence text once after mounting and shows it in a scrolling page. The text
 * area is empty until a reply has been read. The loader spans the request and is closed whether or
 * not a reply came.
 */
import { replyOrNull } from 'app/core/requests/outcomeReply';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { infoStyles } from './infoParts';
import { getLiquorLicense, readLicense } from './infoRequests';

interface LicenceState {
  /**
   * The licence text itself, despite the field's name.
   */
  title: string;
}

/** The liquor licence text alone. */
export class LiquorLicenseScreen extends Component<ScreenProps, LicenceState> {
  override state: LicenceState = { title: '' };

  override componentDidMount(): void {
    const services = this.props.rootServices;
    // Opened before the request starts, so the matching close cannot come first.
    services.openloader();
    void getLiquorLicense().then((outcome) => {
      const reply = replyOrNull(outcome);
      // A reply in which no licence is found becomes an empty string, which keeps the state a
      // plain string.
      if (reply !== null) this.setState({ title: readLicense(reply) ?? '' });
      services.closeloader();
    });
    services.googleAnalticsSetCurrentScreen('LEGAL_LIQUOR_LICENCE_SCREEN');
  }

  override render() {
    return (
      <ScrollView style={infoStyles.page} contentContainerStyle={styles.content} testID="liquor-licence">
        <Text style={styles.text} testID="licence-text">
          {this.state.title}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  text: { fontFamily: FONTS.regular, fontSize: 18, lineHeight: 32, color: COLORS.black },
});
