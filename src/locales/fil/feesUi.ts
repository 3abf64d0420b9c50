/**
 * Describes the QR code of a Lightning invoice for users who cannot see the image.
 */
export const feesUi = {
  invoiceQrAlt: 'QR code ng Lightning invoice',
};
