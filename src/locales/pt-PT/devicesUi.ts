/**
 * Blank layer: devicesUi reads the same in both variants of Portuguese.
 */
export const devicesUi = {};
