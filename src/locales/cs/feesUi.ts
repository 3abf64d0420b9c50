/**
 * Czech alternative text for the QR code of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'QR kód Lightning faktury',
};
