// The catalogue's public entry for the other subsystems: the one way to the stored cart.
export type { CartRecord } from './cartRecords';
export { type CartChange, type CartStore, cartStore } from './cartStore';
export { HeaderLogo } from './layout/catalogueIcons';
