/**
 * Basque alternative text for the QR code of a Lightning invoice, for readers who cannot see the
 * image.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning fakturaren QR kodea',
};
