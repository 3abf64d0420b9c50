/**
 * Empty, so the invoice QR code's alternative text stays the Brazilian one.
 */
export const feesUi = {};
