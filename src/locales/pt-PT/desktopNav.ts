/**
 * The desktopNav labels need no European variant, so this layer stays blank.
 */
export const desktopNav = {};
