import type { DeliveryState } from 'app/delivery/deliveryServices';

/** The app-wide state of the root component; the delivery fields are the delivery services'. */
export interface RootState extends DeliveryState {
  isConnected: boolean;
  isOpen: boolean;
  random: number;
  dummy: number;
  error: boolean;
  CartPageObj: object;
  cardNumberArray: unknown[];
  finalArray: Record<string, unknown>;
  cardArray: unknown[];
  ewayIDArray: unknown[];
}

export function initialRootState(): RootState {
  return {
    isConnected: true,
    isOpen: false,
    random: 0,
    dummy: 455,
    error: false,
    CartPageObj: {},
    ProductPageObj: {},
    Pageobj: {},
    selectedKey: 0,
    DateForLaterDelivery: { deliveryDatep: [] },
    dataSource1: [],
    deliveryTimes: { deliveryTimep: [], deliveryTimeList: {} },
    DriverRatingData: {},
    cardNumberArray: [],
    finalArray: {},
    cardArray: [],
    ewayIDArray: [],
  };
}
