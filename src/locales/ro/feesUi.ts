/**
 * Gives the Romanian text alternative for a Lightning invoice's QR image.
 */
export const feesUi = {
  invoiceQrAlt: 'Codul QR al facturii Lightning',
};
