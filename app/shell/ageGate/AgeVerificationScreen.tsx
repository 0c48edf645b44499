/*
 * Puts the over-18 question and sends the user on by the answer. Mounting asks the server for the
 * gate's texts, and the default ones stand until a reply brings others. YES leads to the address
 * finder, a failed request to the maintenance screen, while NO opens a popup and leaves the gate
 * in place. `shown` ties these paths together: the first move or the unmount clears it, and after
 * that neither YES nor a late reply replaces the screen.
 */
import { storeRecord } from 'app/core/records/recordRegistry';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import type { AgeVerficationPopup } from 'app/popups/AgeVerficationPopup';
import { LatePopupRef } from 'app/popups/latePopupRef';
import { whenFirstScreenPainted } from 'app/shell/navigation/firstScreen';
import { LaterCode, LaterPart } from 'app/shell/root/LaterPart';
import { Component } from 'react';

import { ageVerified } from '../shellRequests';
import { type AgeGateTexts, DEFAULT_AGE_GATE_TEXTS, takeOverTexts } from './ageGateTexts';
import { AgeGateView } from './AgeGateView';

const SCREEN = 'AGE_VERIFICATION_SCREEN';

/** The under-age notice comes in code of its own, once the gate has painted or when NO is pressed. */
const AGE_POPUP = new LaterCode(() => import('app/popups/AgeVerficationPopup'));

/** Asks whether the user is over 18 before a guest reaches the address finder. */
export class AgeVerificationScreen extends Component<ScreenProps, AgeGateTexts> {
  /**
   * Complete from the first render, so the question can be answered before the server replies.
   */
  override state: AgeGateTexts = DEFAULT_AGE_GATE_TEXTS;
  private readonly agepopup = new LatePopupRef<AgeVerficationPopup>({ opens: ['open'] }, AGE_POPUP.fetch);
  private shown = false;

  override componentDidMount(): void {
    this.shown = true;
    const services = this.props.rootServices;
    services.googleCrashlyticsLogEvent(`${SCREEN} Mounted`);
    services.googleAnalticsSetCurrentScreen(SCREEN);
    services.ClearLastEway();
    void this.getAgeVerification();
    whenFirstScreenPainted(AGE_POPUP.fetch);
  }

  override componentWillUnmount(): void {
    this.shown = false;
  }

  async getAgeVerification(): Promise<void> {
    const services = this.props.rootServices;
    const outcome = await ageVerified();
    // The failure is reported even once the user has left the gate; only the move is dropped then.
    if (outcome.kind !== 'reply') {
      services.googleCrashlyticsRecordErrorEvent(outcome.error);
      this.errorEvent(SOMETHING_WENT_WRONG);
      if (!this.shown) return;
      // Cleared before the move, so a YES pressed while the maintenance screen comes in finds the
      // gate closed and starts no second move.
      this.shown = false;
      replaceScreenOf(this.props.navigation, 'UnderMaintain', {
        from: 'AgeVerification',
        technical: true,
        message: MAINTENANCE_MESSAGE,
      });
    } else if (outcome.reply.status === 'error') {
      // An error reply is only logged: the gate stays usable with the texts it already has.
      this.errorEvent(outcome.reply.msg);
    } else if (this.shown) {
      // Merged field by field: a reply with just a `Title` changes the question and keeps YES and
      // NO.
      this.setState((texts) => takeOverTexts(texts, outcome.reply.data));
    }
  }

  private errorEvent(text: string): void {
    this.props.rootServices.googleAnalticsLogEvent('error_message', {
      screenName: SCREEN,
      error_type: 'AgeVerified',
      error_text: text,
    });
  }

  private readonly decline = (): void => {
    this.agepopup.current.open();
    this.props.rootServices.googleAnalticsLogEvent('under_age_pop_up', { screenName: SCREEN });
  };

  /** The confirmation: remembered on the device, then on to the address finder. */
  _setModalVisible = (): void => {
    // A second press, or one after the failure path has moved on, ends here.
    if (!this.shown) return;
    // Not awaited, and a failed write is swallowed, so storage can neither delay nor block the way
    // to the address finder.
    storeRecord('selectedDate', 'true').catch(() => undefined);
    this.props.rootServices.updateMenuState();
    this.shown = false;
    replaceScreenOf(this.props.navigation, 'LocationFinder', { title: 'DELIVERY ADDRESS', from: 'ageverification' });
  };

  override render() {
    return (
      <AgeGateView texts={this.state} onNo={this.decline} onYes={this._setModalVisible}>
        <LaterPart code={AGE_POPUP} render={(module) => <module.AgeVerficationPopup ref={this.agepopup.attach} />} />
      </AgeGateView>
    );
  }
}
