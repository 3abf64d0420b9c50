/**
 * Italian alternative text for the QR code image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Codice QR della fattura Lightning',
};
