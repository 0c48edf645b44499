import type { MemberRecord } from 'app/core/records/memberRecord';
import { readMember, readRecord } from 'app/core/records/recordRegistry';
import type { AddressRecord } from 'app/core/records/recordTypes';
import { PressLock } from 'app/core/screens/pressLock';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import type { PlaceDetails, PlaceSummary } from 'app/platform/places';

import { acceptUnitText, savedAddressList } from './addressRecords';
import { formatAddressDetails, streetLine } from './formatAddressDetails';
import { dismissKeyboard } from './KeyboardLift';
import {
  type CheckEvents,
  type CheckHost,
  checkSavedAddress,
  type CheckServices,
  checkTypedAddress,
  type PickedPlaceRef,
} from './servedAreaCheck';

/** What the address finder or the address editor gives the entry it runs on. */
export interface AddressEntryOwner {
  kind: CheckHost['kind'];
  /** Read at every call, so that the owner's current props serve. */
  services(): CheckServices;
  events: CheckEvents;
  move: CheckHost['move'];
  close: CheckHost['close'];
  /** Draws the saved rows as refusing presses, or as pressable again. */
  showSavedRowsDisabled(disabled: boolean): void;
}

/**
 * The address entry the finder and the editor share: the served-area check host, one check per
 * NEXT press and per saved-row press, the owner's timers and the place picked last.
 */
export class AddressEntry {
  private standingNow = false;
  readonly timers = new ScreenTimers(() => this.standingNow);
  private picked: PickedPlaceRef | null = null;
  /** Taken by a NEXT press until the next pick, so one pick starts one check. */
  private readonly nextPress = new PressLock();
  private readonly savedRowPress = new PressLock();
  private readonly host: CheckHost;

  constructor(private readonly owner: AddressEntryOwner) {
    this.host = {
      kind: owner.kind,
      services: {
        getPostcodeByLocation: (request) => owner.services().getPostcodeByLocation(request),
        UpdateCartStorageFromLocation: async (record, reply) =>
          owner.services().UpdateCartStorageFromLocation(record, reply),
        googleCrashlyticsRecordErrorEvent: (error) => owner.services().googleCrashlyticsRecordErrorEvent(error),
      },
      events: owner.events,
      dismissKeyboard,
      move: (route, params) => owner.move(route, params),
      close: () => owner.close(),
      enableSavedRows: () => {
        this.savedRowPress.release();
        if (this.standingNow) owner.showSavedRowsDisabled(false);
      },
    };
  }

  /** Whether the owner is mounted. */
  get standing(): boolean {
    return this.standingNow;
  }

  mount(): void {
    this.standingNow = true;
  }

  /** The owner goes: no timer step runs after it. */
  unmount(): void {
    this.standingNow = false;
    this.timers.clear();
  }

  /** Takes a picked place, normalised, for the next NEXT press; returns what the pick shows. */
  pick(summary: PlaceSummary, details: PlaceDetails): { UnitNum: string; street: string } {
    formatAddressDetails(details, summary);
    this.picked = { summary, details };
    this.nextPress.release();
    return { UnitNum: '', street: streetLine(summary.description) };
  }

  /** The place a NEXT press checks; null without a pick or once a press has taken this pick. */
  takeNextPress(): PickedPlaceRef | null {
    const place = this.picked;
    return place && this.nextPress.take() ? place : null;
  }

  /** The check of the typed address with its unit text. */
  onpressNewAddrForUnitNum(place: PickedPlaceRef, unit: string): Promise<void> {
    return checkTypedAddress(place, unit, this.host);
  }

  /** The check of a saved address. */
  gotoproductpagesavedaddr(record: AddressRecord): Promise<void> {
    return checkSavedAddress(record, this.host);
  }

  /** A saved row's press: later presses are refused until the check enables the rows again. */
  readonly onSavedPress = (record: AddressRecord): void => {
    if (!this.savedRowPress.take()) return;
    this.owner.showSavedRowsDisabled(true);
    dismissKeyboard();
    void this.gotoproductpagesavedaddr(record);
  };
}

/** The unit field's state after a change: kept as it was unless the new text is allowed. */
export const unitTextChange =
  (text: string) =>
  ({ UnitNum }: { UnitNum: string }) => ({ UnitNum: acceptUnitText(UnitNum, text) });

/**
 * The saved addresses offered to the stored member, the last typed one first; null, without
 * reading the last typed one, for a stored record that `offered` refuses.
 */
export async function readSavedAddresses(
  offered: (member: MemberRecord | null) => boolean,
): Promise<AddressRecord[] | null> {
  const member = await readMember();
  if (!offered(member)) return null;
  return savedAddressList(member, await readRecord('lastselectedAddress'));
}
