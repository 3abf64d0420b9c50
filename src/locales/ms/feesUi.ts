/**
 * Malay alternative text for the QR image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Kod QR invois Lightning',
};
