/**
 * Alternative text for the QR image of a Lightning invoice, for readers who cannot see it.
 */
export const feesUi = {
  invoiceQrAlt: 'Código QR de la factura Lightning',
};
