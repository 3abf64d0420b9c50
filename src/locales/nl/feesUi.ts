/**
 * Supplies the Dutch alternative text for a Lightning invoice's QR code image.
 */
export const feesUi = {
  invoiceQrAlt: 'QR-code van de Lightning-factuur',
};
