// Checkout's public entry for the other subsystems.
export { type MenuOpener, MenuWithStoredAddress } from './menuWithStoredAddress';
