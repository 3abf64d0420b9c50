/**
 * Supplies the Polish alternative text for a Lightning invoice's QR code image.
 */
export const feesUi = {
  invoiceQrAlt: 'Kod QR faktury Lightning',
};
