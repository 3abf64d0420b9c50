/**
 * Indonesian alternative text for the QR code image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Kode QR invoice Lightning',
};
