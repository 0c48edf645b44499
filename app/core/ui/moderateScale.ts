import { platform } from 'app/platform';

import { createScaler } from './scale';

/**
 * The width is read once, at import; later resizing changes neither function.
 */
export const { scale, moderateScale } = createScaler(platform.device.windowSize().width);
