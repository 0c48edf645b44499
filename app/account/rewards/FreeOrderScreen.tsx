/*
 * Shows a signed-in member's loyalty stamps with the texts and terms that come from the server.
 * Mounting logs the screen and starts the load: the member lookup comes first, then the loyalty
 * request behind the loader, and `readStampCard` turns its data into the state. Rendering works
 * from that state alone, so the empty card is drawn until a reply is accepted and stays when none
 * is. The terms modal is opened through a ref and is not part of the state.
 */
import { loyaltyTermsHeight, LoyaltyTermsModal, requestLoyalty } from 'app/catalogue/screenParts';
import { signedInMember } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { withEmptyLastLine } from 'app/core/ui/emptyLine';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EMPTY_STAMP_CARD, readStampCard, type StampCard, stampPageMargin, stampSide, stampsOf } from './rewardsRules';
import { requestBehindLoader } from './screenRequest';

/**
 * Names this screen both in the screen analytics and in the error events of its request.
 */
export const LOYALTY_REWARDS_SCREEN = 'LOYALTY_REWARDS_SCREEN';

/** Taken once, when the app starts. */
const windowWidth = platform.device.windowSize().width;

/** The member's loyalty stamp card: earned stamps and those still to earn, with the server's texts and terms. */
export class FreeOrderScreen extends Component<ScreenProps, StampCard> {
  /**
   * A complete but empty card, so that `render` can read its fields before anything has loaded.
   */
  override state: StampCard = EMPTY_STAMP_CARD;
  private readonly terms = createRef<LoyaltyTermsModal>();

  /**
   * `componentDidMount` cannot be awaited by React, so the load is started and left to finish on
   * its own.
   */
  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen(LOYALTY_REWARDS_SCREEN);
    void this.loadCard();
  }

  private async loadCard(): Promise<void> {
    // A guest has no card to ask for, so the method ends here, before any loader opens or request
    // is sent.
    if ((await signedInMember()) === null) return;
    await this._fetchGetLoyaltyAmount();
  }

  async _fetchGetLoyaltyAmount(): Promise<void> {
    // `from` names the route that the maintenance screen receives when the request fails
    // technically, and `errorType` labels the logged error event.
    const loaded = await requestBehindLoader(this.props, requestLoyalty, {
      screenName: LOYALTY_REWARDS_SCREEN,
      errorType: 'GetLoyalityAmount',
      from: 'FreeOrder',
    });
    // Null means there is no usable reply. Skipping the update then keeps the empty card.
    if (loaded !== null) this.setState(readStampCard(loaded.data));
  }

  /**
   * The ref is null while the modal is not mounted, and the call then does nothing.
   */
  private readonly openTerms = (): void => this.terms.current?.open();

  /**
   * The optional parts depend on the card: a null `remainLoyaltyDescription` draws no text
   * element, and the terms link appears only with `showTCApply`. The modal is mounted either way,
   * outside the scroll view, so its ref is ready when the link is pressed.
   */
  override render() {
    const card = this.state;
    const side = stampSide(windowWidth);
    return (
      <View style={styles.page} testID="free-order">
        <ScrollView contentContainerStyle={{ padding: stampPageMargin(windowWidth) }}>
          <View style={styles.grid} accessibilityRole="list" testID="stamp-grid">
            {stampsOf(card).map((stamp, index) => (
              <View key={index} style={styles.stamp} accessibilityRole="listitem">
                <platform.images.CachedImage
                  uri={stamp.picture}
                  style={{ width: side, height: side }}
                  accessibilityLabel={stamp.earned ? 'Stamp earned' : 'Stamp to earn'}
                  testID={stamp.earned ? 'stamp-earned' : 'stamp-to-earn'}
                />
              </View>
            ))}
          </View>
          <Text style={styles.heading}>{card.remainingHeading}</Text>
          <Text style={[styles.heading, styles.credit]}>{card.creditHeading}</Text>
          <Text style={[styles.text, styles.description]}>{card.loyaltyPageDescription}</Text>
          {card.remainLoyaltyDescription === null ? null : (
            <Text style={styles.text} testID="remain-loyalty-description">
              {withEmptyLastLine(card.remainLoyaltyDescription)}
            </Text>
          )}
          {card.showTCApply ? (
            <Text style={[styles.text, styles.termsLink]} onPress={this.openTerms} accessibilityRole="link">
              {card.loyaltyFooterTCText}
            </Text>
          ) : null}
        </ScrollView>
        <LoyaltyTermsModal
          ref={this.terms}
          header={card.loyaltyTermsHeader}
          description={card.loyaltyTermsDescription}
          height={loyaltyTermsHeight(windowWidth)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ground },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 50 },
  stamp: { margin: 5 },
  heading: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.nearBlack, textAlign: 'center' },
  credit: { marginTop: 10 },
  text: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 21, color: COLORS.nearBlack, textAlign: 'center' },
  description: { marginTop: 16 },
  termsLink: { marginTop: 16, textDecorationLine: 'underline' },
});
