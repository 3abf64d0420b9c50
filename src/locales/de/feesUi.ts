/**
 * Gives the German alternative text for the QR code of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'QR-Code der Lightning-Rechnung',
};
