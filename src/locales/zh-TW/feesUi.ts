/**
 * Gives screen readers a Traditional Chinese description of the Lightning invoice's QR code.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning 發票的 QR Code',
};
