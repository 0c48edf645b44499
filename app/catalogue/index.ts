// The catalogue's public entry for the other subsystems: the one way to the stored cart. The root and
// the delivery services import it, so it is in the first files; what other subsystems' screens use
// of the catalogue comes through screenParts.ts, fetched with those screens.
export type { CartRecord } from './cartRecords';
export { type CartChange, type CartStore, cartStore } from './cartStore';
