/**
 * Empty, so walletUi wording is whatever the base provides.
 */
export const walletUi = {};
