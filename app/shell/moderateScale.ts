/*
 * Derives both scaling functions once, from the window width at load.
 */
import { platform } from '../platform';
import { createScaler } from './scale';

export const { scale, moderateScale } = createScaler(platform.device.windowSize().width);
