/**
 * Japanese alternative text for the QR code of a Lightning invoice, read when the image cannot be
 * seen.
 */
export const feesUi = {
  invoiceQrAlt: 'LightningインボイスのQRコード',
};
