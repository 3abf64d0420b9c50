/**
 * Gives screen readers a Simplified Chinese description of the Lightning invoice's QR code.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning 发票二维码',
};
