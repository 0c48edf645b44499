export { default as ForceUpdateScreen } from './ForceUpdateScreen';
export { default as OrderRestrictedScreen } from './OrderRestrictedScreen';
export { default as UnderMaintainScreen } from './UnderMaintainScreen';
