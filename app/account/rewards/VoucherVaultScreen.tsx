/*
 * Shows a signed-in member's vouchers and lets them copy a code. On mount two independent reads
 * start: the stored label that later titles the stamp card page, and the voucher request, which
 * runs behind the loader. The reply goes through readVaultContent into either the list fields or
 * the fallback text of the state, and vaultView derives from those which of three views is drawn.
 * Parsing, the choice of view and the copy rules live in rewardsRules, so this component mostly
 * moves data between the request, its state and the platform.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { shownText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { requestActiveVouchers } from '../accountRequests';
import { copyButtonActive, copyConfirmation, readVaultContent, vaultView, type Voucher } from './rewardsRules';
import { requestBehindLoader } from './screenRequest';

/**
 * Serves both as the analytics screen name and as the screen under which a failed voucher request
 * is reported.
 */
export const VOUCHER_VAULT_SCREEN = 'VOUCHER_VAULT_SCREEN';

/**
 * A reply fills either voucherList with explanationText or fallbackText alone, while
 * loyaltyOrderCycle comes from a stored record and is independent of the request.
 */
interface VaultState {
  voucherList: Voucher[];
  explanationText: string;
  fallbackText: string;
  loyaltyOrderCycle: string;
}

/** The member's active vouchers, each with a button that copies its code. */
export class VoucherVaultScreen extends Component<ScreenProps, VaultState> {
  override state: VaultState = { voucherList: [], explanationText: '', fallbackText: '', loyaltyOrderCycle: '' };

  /**
   * Neither read is awaited, so they may finish in either order; that is harmless because they set
   * different state fields.
   */
  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen(VOUCHER_VAULT_SCREEN);
    void this.readLoyaltyLabel();
    void this.getVouchers();
  }

  /**
   * A missing record or an empty label leaves the state as it is, so the stamp card page then
   * opens with an empty title.
   */
  private async readLoyaltyLabel(): Promise<void> {
    const label = shownText((await readRecord('currentTimeApi'))?.loyaltyOrderCycle);
    if (label !== '') this.setState({ loyaltyOrderCycle: label });
  }

  /**
   * Failures are already reported, or turned into the maintenance screen, inside
   * requestBehindLoader, so this method handles only a usable reply.
   */
  async getVouchers(): Promise<void> {
    const loaded = await requestBehindLoader(this.props, requestActiveVouchers, {
      screenName: VOUCHER_VAULT_SCREEN,
      errorType: 'GetVouchersAmount',
      from: 'VoucherVault',
    });
    // Null here means that there was no usable reply. A reply whose own data is null still arrives
    // wrapped as { data: null } and goes on to be read as an empty text.
    if (loaded === null) return;
    const content = readVaultContent(loaded.data);
    // An empty list is stored too, but its explanation is not seen: with no vouchers and no
    // fallback text, vaultView picks the empty view.
    if (content.kind === 'list') this.setState({ voucherList: content.vouchers, explanationText: content.explanation });
    else this.setState({ fallbackText: content.text });
  }

  /**
   * The confirmation is the voucher's own toastMsg, or the default text when that is null or
   * empty. Android shows it as a short toast, other systems as an alert.
   */
  private copyCode(voucher: Voucher): void {
    platform.clipboard.setString(voucher.voucherCode);
    const confirmation = copyConfirmation(voucher);
    if (platform.device.os === 'android') platform.toast.show(confirmation, 'short');
    else platform.toast.alert(confirmation);
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed straight to onPress.
   */
  private readonly openReferral = (): void => this.props.navigation.push('ReferFriend', { title: 'GIVE $10, GET $10' });

  /**
   * The title is read at the moment of the press, so a label that arrived after the last voucher
   * reply is still used.
   */
  private readonly openStampCard = (): void =>
    this.props.navigation.push('FreeOrder', { title: this.state.loyaltyOrderCycle });

  override render() {
    const { voucherList, explanationText, fallbackText } = this.state;
    // Before a reply arrives both inputs are empty, so the empty view is what lies behind the
    // loader. Cards are keyed by position, so two vouchers with the same code do not clash.
    const view = vaultView(voucherList, fallbackText);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="voucher-vault">
        {view === 'list' ? (
          <>
            {explanationText !== '' ? (
              <View style={styles.box}>
                <Text style={[styles.text, styles.justified]}>{explanationText}</Text>
              </View>
            ) : null}
            {voucherList.map((voucher, index) => (
              <VoucherCard key={index} voucher={voucher} onCopy={() => this.copyCode(voucher)} />
            ))}
          </>
        ) : view === 'text' ? (
          <View style={styles.box}>
            <Text style={[styles.text, styles.centred]}>{fallbackText}</Text>
          </View>
        ) : (
          <View style={styles.box} testID="empty-vault">
            <Text style={[styles.text, styles.bold]}>
              Hmmm, there&apos;s no vouchers available in your vault right now!
            </Text>
            <Text style={[styles.text, styles.line]}>
              •{' Why not share your'}{' '}
              <Text style={styles.link} onPress={this.openReferral} accessibilityRole="link">
                referral code
              </Text>{' '}
              with a friend to get $10 credit? (give 10 get 10)
            </Text>
            <Text style={[styles.text, styles.line]}>
              •{' Make a purchase to start racking up your loyalty rewards! Learn more'}{' '}
              <Text style={styles.link} onPress={this.openStampCard} accessibilityRole="link">
                here
              </Text>{' '}
            </Text>
          </View>
        )}
      </ScrollView>
    );
  }
}

/**
 * Optional lines are dropped only when null; an empty description or codeError still renders an
 * empty Text.
 */
function VoucherCard({ voucher, onCopy }: { voucher: Voucher; onCopy(): void }) {
  // This one flag drives the colour, the press lock and the accessibility state, so the three
  // cannot disagree. A buttonEnable of true counts as inactive, since only 1 and "1" pass.
  const active = copyButtonActive(voucher.buttonEnable);
  return (
    <View style={styles.card} testID="voucher-card">
      <View style={styles.row}>
        <Text style={styles.code}>{voucher.voucherCode}</Text>
        <Text style={styles.amount}>{voucher.amount}</Text>
      </View>
      {voucher.description === null ? null : <Text style={styles.text}>{voucher.description}</Text>}
      <View style={[styles.row, styles.bottomRow]}>
        <View style={styles.expiryColumn}>
          <Text style={styles.text}>{voucher.expiry}</Text>
          {voucher.codeError === null ? null : <Text style={[styles.text, styles.error]}>{voucher.codeError}</Text>}
        </View>
        <TouchableOpacity
          style={[styles.copyButton, active ? styles.copyActive : styles.copyDisabled]}
          onPress={onCopy}
          disabled={!active}
          accessibilityRole="button"
          accessibilityLabel={`${voucher.buttonValue} ${voucher.voucherCode}`.trim()}
          accessibilityState={{ disabled: !active }}
        >
          <Text style={styles.copyLabel}>{voucher.buttonValue}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, and space-between pins the code row to its top and the expiry row
 * to its bottom. The code and the expiry column flex, leaving the amount and the 110 wide button
 * their own width at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ground },
  content: { padding: 16 },
  box: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    padding: 16,
    marginBottom: 16,
  },
  text: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 21, color: COLORS.nearBlack },
  bold: { fontFamily: FONTS.bold },
  justified: { textAlign: 'justify' },
  centred: { textAlign: 'center' },
  line: { marginTop: 12 },
  link: { textDecorationLine: 'underline' },
  card: {
    height: 120,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  bottomRow: { alignItems: 'flex-end' },
  expiryColumn: { flex: 1, paddingRight: 8 },
  code: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.nearBlack, flex: 1, paddingRight: 8 },
  amount: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.nearBlack },
  error: { color: COLORS.red },
  copyButton: { width: 110, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  copyActive: { backgroundColor: COLORS.lilac },
  copyDisabled: { backgroundColor: COLORS.lightGrey },
  copyLabel: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.nearBlack },
});
