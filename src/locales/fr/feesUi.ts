/**
 * French alternative text for a Lightning invoice's QR image, for readers who cannot see it.
 */
export const feesUi = {
  invoiceQrAlt: 'Code QR de la facture Lightning',
};
