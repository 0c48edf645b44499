export { DeliveryChangeMain } from './DeliveryChangeMain';
