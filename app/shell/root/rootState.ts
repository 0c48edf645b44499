/*
 * Builds the root's starting state as a new object on every call, nested objects and arrays
 * included, so changing one result cannot alter another.
 */
import type { RootState } from 'app/core/screens/rootServices';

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
