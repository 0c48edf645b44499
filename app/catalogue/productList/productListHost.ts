import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import type { AppNavigation } from 'app/core/screens/screenProps';

import type { CartRecord, ProductRecord } from '../cartRecords';
import type { ProductListState } from './productListState';

export type { ProductListState };

export const SCREEN = 'MENU_SCREEN';

export type ProductListServices = Pick<
  RootServices,
  | 'Global'
  | 'getProductAPI'
  | 'getEwayCutomerTokenId'
  | 'updateClosingTimeForPoscode2'
  | '_trackAddtocartEvent'
  | 'OpencartUpadte'
  | 'ClosecartUpadte'
  | 'OpenTobaccopopup'
  | 'openAnoncementModal'
  | 'moengageTrackEvent'
  | 'googleAnalticsLogEvent'
>;

type Fields<K extends keyof ProductListState> =
  Pick<ProductListState, K> | ((state: Readonly<ProductListState>) => Pick<ProductListState, K>);

/** Where the product list's steps run: the product list screen, or a test that records every call. */
export interface ProductListHost {
  services: ProductListServices;
  state(): Readonly<ProductListState>;
  /** Sets state as React does; `then` runs once it is drawn. */
  setState<K extends keyof ProductListState>(fields: Fields<K>, then?: () => void): void;
  /**
   * Sets state and resolves once it is drawn; once the screen has gone, sets nothing and resolves.
   * A change built from the state takes the state as it will be then.
   */
  update<K extends keyof ProductListState>(fields: Fields<K>): Promise<void>;
  /** Runs a step after its delay, while the screen still stands. */
  later(step: () => void, ms: number): void;
  gone(): boolean;
  /** The cart the list was opened with, when its route carries one. */
  cartParam(): CartRecord | undefined;
  replace: AppNavigation['replace'];
  setParams(params: RouteParams): void;
  /** Pushes the product's detail, with the extra params. */
  openDetail(product: ProductRecord, extra: Record<string, unknown>): void;
  /** Runs the rating request and the re-order offer for the catalogue just shown. */
  selectAsap(): Promise<void>;
  /** The product a link asked for before the catalogue was in. */
  linkedProduct: string | null;
}
