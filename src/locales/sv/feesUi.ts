/**
 * Describes the QR code of a Lightning invoice in words.
 */
export const feesUi = {
  invoiceQrAlt: 'QR-kod för Lightning-fakturan',
};
