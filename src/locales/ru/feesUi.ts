/**
 * Gives the Russian text alternative for a Lightning invoice's QR image.
 */
export const feesUi = {
  invoiceQrAlt: 'QR-код счёта Lightning',
};
