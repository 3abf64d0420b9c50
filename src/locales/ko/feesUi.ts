/**
 * Korean alternative text that describes the QR image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning 인보이스 QR 코드',
};
