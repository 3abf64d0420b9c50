/**
 * Supplies the Ukrainian alternative text for the QR image of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'QR-код рахунку Lightning',
};
