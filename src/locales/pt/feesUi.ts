/**
 * Alternative text for the image of a Lightning invoice's QR code.
 */
export const feesUi = {
  invoiceQrAlt: 'Código QR da fatura Lightning',
};
