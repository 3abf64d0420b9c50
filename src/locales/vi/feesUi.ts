/**
 * Supplies the Vietnamese alternative text for the QR image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Mã QR của hóa đơn Lightning',
};
