/**
 * Gives the Greek alternative text for the QR code of a Lightning invoice.
 */
export const feesUi = {
  invoiceQrAlt: 'Κωδικός QR του τιμολογίου Lightning',
};
