import { cartStore } from 'app/catalogue';
import { centsOf, dollarsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import type { RootServices } from 'app/core/screens/rootServices';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import type { WebNavigationState } from 'app/platform/webView';
import { CoverScreen } from 'app/popups/PopupLayer';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestCheckout } from '../accountRequests';
import { checkoutBody, checkoutSucceeded, type PayPalOrder, payPalOrderOf, payPalPageOutcome } from './payPalRules';

export const PAYPAL_PAYMENT_SCREEN = 'PAYPAL_PAYMENT_SCREEN';

interface PayPalState extends PayPalOrder {
  modalVisible: boolean;
}

/**
 * Takes a PayPal payment on the payment host's web page, drawn over the whole screen as a
 * modal, and, once the page signals its return, submits the order with `checkout`.
 */
export class PayPalPaymentScreen extends Component<ScreenProps, PayPalState> {
  override state: PayPalState = { ...payPalOrderOf(this.props.route.params), modalVisible: true };
  private backHandler: Subscription | null = null;
  /** Set at the recognised return, so that the page's reports start only one `checkout`. */
  private returned = false;

  /** The opening screen's services, or this screen's own when it was opened without them. */
  private get openerServices(): RootServices {
    const opener = this.props.route.params?.props;
    const services = isRecord(opener) ? opener.rootServices : undefined;
    return isRecord(services) ? (services as unknown as RootServices) : this.props.rootServices;
  }

  override componentDidMount(): void {
    this.props.rootServices.googleCrashlyticsLogEvent(`${PAYPAL_PAYMENT_SCREEN} Mounted.`);
    this.openerServices.googleAnalticsSetCurrentScreen(PAYPAL_PAYMENT_SCREEN);
    this.backHandler = platform.backButton.addListener(this.onRequestClose);
  }

  override componentWillUnmount(): void {
    this.backHandler?.remove();
  }

  /** The back button closes the page while it shows; afterwards the navigator handles it. */
  private readonly onRequestClose = (): boolean => {
    if (!this.state.modalVisible) return false;
    this.hidePage();
    this.leave();
    return true;
  };

  /** A refused or unreachable payment page takes the cancel road, so that no blank cover stays. */
  private readonly onLoadError = (): void => {
    if (this.returned || !this.state.modalVisible) return;
    this.hidePage();
    this.leave();
  };

  private hidePage(): void {
    this.setState({ modalVisible: false });
    this.backHandler?.remove();
    this.backHandler = null;
  }

  private readonly onNavigationStateChange = (page: WebNavigationState): void => {
    const outcome = payPalPageOutcome(page.title);
    if (outcome === null || this.returned || !this.state.modalVisible) return;
    this.hidePage();
    if (outcome === 'cancel') {
      this.leave();
      return;
    }
    this.returned = true;
    this.openerServices.openloaderdet('Placing Your Order..!!');
    void this.checkout();
  };

  async checkout(): Promise<void> {
    const services = this.openerServices;
    const outcome = await requestCheckout(checkoutBody(this.state));
    services.closeloaderdet();
    if (outcome.kind === 'reply' && checkoutSucceeded(outcome.reply)) {
      const cents = centsOf(this.state.amount);
      if (cents !== null) services._onPress_trackRevenueEvent(dollarsOf(cents));
      await cartStore.remove();
      this.showTracking(outcome.reply.data);
      return;
    }
    if (outcome.kind === 'reply') {
      this.reportError(outcome.reply.msg);
    } else {
      this.props.rootServices.googleCrashlyticsRecordErrorEvent(outcome.error);
      this.reportError(SOMETHING_WENT_WRONG);
    }
    this.leave();
  }

  private reportError(text: string): void {
    this.openerServices.googleAnalticsLogEvent('error_message', {
      screenName: PAYPAL_PAYMENT_SCREEN,
      error_type: 'Checkout',
      error_text: text,
    });
  }

  /** A paid order goes on to its tracking page. */
  private showTracking(data: unknown): void {
    const link = isRecord(data) ? data.TrackingLink : undefined;
    replaceScreenOf(this.props.navigation, 'TrackingOrder', {
      title: 'YOUR ORDER',
      order: typeof link === 'string' ? link : '',
      from: 'checkout',
    });
  }

  /** Back to the screen that opened the page, when there is one. */
  private leave(): void {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  }

  override render() {
    const { WebView } = platform.webView;
    return (
      <View style={styles.page} testID="pay-pal-payment">
        {this.state.modalVisible ? (
          <CoverScreen>
            <View style={styles.modal} accessibilityViewIsModal testID="pay-pal-page">
              <WebView
                source={this.state.paymentURL}
                onlyOrigin={settings.payPalPageOrigin}
                startInLoadingState
                onNavigationStateChange={this.onNavigationStateChange}
                onLoadError={this.onLoadError}
                accessibilityLabel="PayPal"
              />
            </View>
          </CoverScreen>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  modal: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
});
