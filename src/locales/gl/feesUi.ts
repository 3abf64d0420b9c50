/**
 * Galician alternative text for the QR code of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Código QR da factura Lightning',
};
