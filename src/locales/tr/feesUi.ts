/**
 * Turkish alt text that describes a Lightning invoice's QR code to screen readers.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning faturasının QR kodu',
};
