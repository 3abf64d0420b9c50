/**
 * Holds the Catalan alternative text for a Lightning invoice's QR image.
 */
export const feesUi = {
  invoiceQrAlt: 'Codi QR de la factura Lightning',
};
