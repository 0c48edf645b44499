// The shared popup library.
export { Addresscheckpop, type AddresscheckpopProps } from './Addresscheckpop';
export { AgeVerficationPopup } from './AgeVerficationPopup';
export { AnnouncementPopup } from './AnnouncementPopup';
export { BottlePacksPickerPopup, type BottlePacksPickerPopupProps } from './BottlePacksPickerPopup';
export { CartUpdatedPopup } from './CartUpdatedPopup';
export { CurrentInstance } from './currentInstance';
export { DriverAndProductRatePopup, type DriverAndProductRatePopupProps } from './DriverAndProductRatePopup';
export { DynamicContentPopup } from './DynamicContentPopup';
export { ForgotPasswordPopup } from './ForgotPasswordPopup';
export { Loader, LoaderDetail } from './Loader';
export { type LoaderControl, whileLoading } from './loaderSteps';
export { type BoxSettings, ModalBox } from './ModalBox';
export { Openinghourspopup } from './Openinghourspopup';
export { OtpVerificationPopup, type OtpVerificationPopupProps } from './OtpVerificationPopup';
export { PopupHost } from './PopupLayer';
export { NOTCH_OFFSET, notchOffset, WINDOW } from './popupValues';
export { QuantityPickerPopup, type QuantityPickerPopupProps } from './QuantityPickerPopup';
export { RatingResponsePopup } from './RatingResponsePopup';
export {
  type LikeEntry,
  type LikeMap,
  NEUTRAL as NEUTRAL_LIKE_ENTRY,
  type RatedItem,
  type RatedOrder,
} from './ratingRules';
export { RegisteredEmail, type RegisteredEmailProps } from './RegisteredEmail';
export { ScrollPicker, type ScrollPickerProps } from './ScrollPicker';
export { ShopClosedPopup } from './ShopClosedPopup';
export { ShopClosedPopup2, type ShopClosedPopup2Props } from './ShopClosedPopup2';
export { SinglePickupPopup, type SinglePickupPopupProps } from './SinglePickupPopup';
export { SiteClosedPopup } from './SiteClosedPopup';
export { Tobaccopopup } from './Tobaccopopup';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
