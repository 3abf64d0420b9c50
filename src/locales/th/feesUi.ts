/**
 * Thai alt text that describes a Lightning invoice's QR code to screen readers.
 */
export const feesUi = {
  invoiceQrAlt: 'คิวอาร์โค้ดของใบแจ้งหนี้ Lightning',
};
