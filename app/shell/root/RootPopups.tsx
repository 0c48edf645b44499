/*
 * Draws the popups that are shared by the whole app and connects each to a reference that others
 * use to open it. The popup classes are imported as values, so loading this module brings their
 * code along, while `LatePopupRef` is imported as a type only. Control comes in through the
 * references; the popups reach back out through the callbacks, services and delivery route in the
 * props.
 */
import { FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import { Global } from 'app/core/requests/Global';
import type { DeliveryRoute } from 'app/core/screens/deliveryContract';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { EditAddressPopup } from 'app/delivery/address/EditAddressPopup';
import { DeliveryDatepopup } from 'app/delivery/DeliveryDatepopup';
import { Deliverytimepopup } from 'app/delivery/Deliverytimepopup';
import { ErrorBoundary } from 'app/platform/ErrorBoundary';
import {
  AnnouncementPopup,
  CartUpdatedPopup,
  DriverAndProductRatePopup,
  DynamicContentPopup,
  ForgotPasswordPopup,
  Loader,
  LoaderDetail,
  Openinghourspopup,
  RatingResponsePopup,
  ShopClosedPopup,
  ShopClosedPopup2,
  SiteClosedPopup,
  Tobaccopopup,
} from 'app/popups';
import type { LatePopupRef } from 'app/popups/latePopupRef';
import { PureComponent } from 'react';

/** The sixteen popups the root draws once, under their reference names. */
export interface RootPopupRefs {
  /**
   * Each type argument names the component class whose instance the reference receives, so
   * attaching a reference to a different popup is a type error wherever the two classes differ in
   * shape. React calls `attach` with the instance on mounting and with null on unmounting.
   */
  readonly loader: LatePopupRef<Loader>;
  readonly loaderdet: LatePopupRef<LoaderDetail>;
  readonly SiteClosedpopup: LatePopupRef<SiteClosedPopup>;
  readonly announcementPopup: LatePopupRef<AnnouncementPopup>;
  readonly dynamiccontentpopup: LatePopupRef<DynamicContentPopup>;
  /**
   * This popup does not get the reference of the rating response popup; it is handed
   * `OpenRatingResponsePopup` and goes through the root instead.
   */
  readonly rateDriverPopup: LatePopupRef<DriverAndProductRatePopup>;
  readonly tobaccopopup: LatePopupRef<Tobaccopopup>;
  readonly forgotPasswordPopup: LatePopupRef<ForgotPasswordPopup>;
  readonly shopclosedPopup: LatePopupRef<ShopClosedPopup>;
  /**
   * A component of its own, not a second copy of `ShopClosedPopup`: it also takes the delivery
   * route's `OpenOpeninghourspopup`.
   */
  readonly shopclosedPopup2: LatePopupRef<ShopClosedPopup2>;
  readonly Openinghourspopup: LatePopupRef<Openinghourspopup>;
  readonly Deliverytimepopup: LatePopupRef<Deliverytimepopup>;
  readonly DeliveryDatepopup: LatePopupRef<DeliveryDatepopup>;
  readonly cartUpdatedPopup: LatePopupRef<CartUpdatedPopup>;
  readonly ratingResponsePopup: LatePopupRef<RatingResponsePopup>;
  /**
   * The same name is used by `createRootServices`, whose `editAddressClickForSavedAdr` opens this
   * popup.
   */
  readonly editAddressPopup2: LatePopupRef<EditAddressPopup>;
}

/**
 * `PureComponent` compares these one by one by identity. The holder must pass the same objects and
 * functions each time: an arrow function or object literal written in its own `render` would be
 * new on each pass and redraw all sixteen popups.
 */
interface RootPopupsProps {
  refs: RootPopupRefs;
  /**
   * Only the address popup draws on this, for its postcode look-up and for the cart update from a
   * location.
   */
  services: RootServices;
  /**
   * Goes whole to the date and time popups as `route`, and lends one callback to
   * `ShopClosedPopup2`.
   */
  delivery: DeliveryRoute;
  /**
   * Handed on as a bare function, like the callback below, so an implementation that uses `this`
   * must be bound beforehand.
   */
  Goto(route: string, params?: RouteParams): void;
  OpenRatingResponsePopup(message: string): void;
}

/**
 * The root's shared popups, in their drawing order, each kept apart so that one failing drawing
 * leaves the others. Their inputs never change, so the root's redraws pass them by; the date and
 * time popups follow the root's delivery state themselves.
 */
export class RootPopups extends PureComponent<RootPopupsProps> {
  override render() {
    // Members of `services` and `delivery` are read while drawing. Because unchanged props skip
    // the redraw, a member replaced later on the same object would not reach the popups.
    const { refs, services, delivery } = this.props;
    return (
      <>
        <ErrorBoundary>
          <Loader ref={refs.loader.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <LoaderDetail ref={refs.loaderdet.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <SiteClosedPopup ref={refs.SiteClosedpopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <AnnouncementPopup ref={refs.announcementPopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DynamicContentPopup ref={refs.dynamiccontentpopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DriverAndProductRatePopup
            ref={refs.rateDriverPopup.attach}
            Global={Global}
            OpenRatingResponsePopup={this.props.OpenRatingResponsePopup}
          />
        </ErrorBoundary>
        <ErrorBoundary>
          <Tobaccopopup ref={refs.tobaccopopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ForgotPasswordPopup ref={refs.forgotPasswordPopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ShopClosedPopup ref={refs.shopclosedPopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ShopClosedPopup2 ref={refs.shopclosedPopup2.attach} OpenOpeninghourspopup={delivery.OpenOpeninghourspopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <Openinghourspopup ref={refs.Openinghourspopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <Deliverytimepopup ref={refs.Deliverytimepopup.attach} route={delivery} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DeliveryDatepopup ref={refs.DeliveryDatepopup.attach} route={delivery} />
        </ErrorBoundary>
        <ErrorBoundary>
          <CartUpdatedPopup ref={refs.cartUpdatedPopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <RatingResponsePopup ref={refs.ratingResponsePopup.attach} />
        </ErrorBoundary>
        <ErrorBoundary>
          <EditAddressPopup
            ref={refs.editAddressPopup2.attach}
            Goto={this.props.Goto}
            getPostcodeByLocation={services.getPostcodeByLocation}
            UpdateCartStorageFromLocation={services.UpdateCartStorageFromLocation}
            googleCrashlyticsRecordErrorEvent={FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent}
          />
        </ErrorBoundary>
      </>
    );
  }
}
