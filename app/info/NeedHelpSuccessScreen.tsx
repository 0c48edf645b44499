/*
 * Draws a closing page of fixed texts around one changing value, the first name. Mounting closes
 * the loader and reports the screen, then starts an asynchronous read of the 'Needhelp' record,
 * whose name travels through state into the greeting. The page is drawn at once and does not wait
 * for that read, so it has to look complete with no name as well.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { PersonaPicture } from 'app/popups/pictures';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSupportServices } from './infoLinks';
import { DisplayHeading, infoStyles, SelfHelpIcon } from './infoParts';

interface ConfirmationState {
  firstname: string;
}

/** Thanks a person whose self-exclusion the server accepted, by the first name the form kept. */
export class NeedHelpSuccessScreen extends Component<ScreenProps, ConfirmationState> {
  /**
   * The empty string lets the first render call toUpperCase before the record has been read.
   */
  override state: ConfirmationState = { firstname: '' };

  override componentDidMount(): void {
    const services = this.props.rootServices;
    // No loader is opened here, so this call ends one that was still open when the screen was
    // mounted.
    services.closeloader();
    services.googleCrashlyticsLogEvent('NEED_HELP_SUCCESS_SCREEN Mounted.');
    services.googleAnalticsSetCurrentScreen('NEED_HELP_SUCCESS_SCREEN');
    // The read finishes after the first render, and setState then draws the greeting again with
    // the name.
    void readRecord('Needhelp').then((record) => {
      const name = record?.first_name;
      // A missing record or a first_name that is not a string leaves the state as it was. The
      // check matters because render calls toUpperCase on the value, which would throw on a
      // number.
      if (typeof name === 'string') this.setState({ firstname: name });
    });
  }

  /**
   * A kept name of 'sam' reads "SAM." in the greeting; with no name only the full stop follows
   * "Thank you".
   */
  override render() {
    return (
      <ScrollView style={infoStyles.ground} contentContainerStyle={styles.content} testID="need-help-success">
        <SelfHelpIcon size={50} />
        <DisplayHeading parts={[{ text: 'GETTING ' }, { text: 'HELP', accent: true }]} size={34} />
        <Text style={styles.text} testID="greeting">
          Thank you <Text style={styles.name}> {this.state.firstname.toUpperCase()}. </Text>
        </Text>
        <Text style={styles.text}>Your self exclusion request has been received.</Text>
        <Text style={styles.text}>
          If you wish to remove yourself from the exclusion list please email {settings.supportEmail} and our customer
          care team will be in touch.
        </Text>
        <Text style={styles.text}>
          Please note that we will only be able to serve you 24 hours after you have been removed from the exclusion
          list.
        </Text>
        <Text style={styles.text}>
          If you would like any additional information on support services for alcoholism please click{' '}
          <Text style={infoStyles.link} onPress={openSupportServices} accessibilityRole="link">
            here.
          </Text>
        </Text>
        <View style={styles.picture}>
          <PersonaPicture size={210} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The nested name sets its weight alone and takes font, size and colour from the text around it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  text: {
    fontFamily: FONTS.regular,
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: 14,
  },
  name: { fontWeight: '500' },
  picture: { width: 250, height: 210, alignItems: 'center', marginTop: 24 },
});
