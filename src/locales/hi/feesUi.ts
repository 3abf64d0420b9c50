/**
 * Hindi alternative text for the QR code of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Lightning इनवॉइस का QR कोड',
};
