/**
 * Describes the invoice's QR image in words, for screen readers and for when the picture does not
 * load.
 */
export const feesUi = {
  invoiceQrAlt: 'QR code of the Lightning invoice',
};
