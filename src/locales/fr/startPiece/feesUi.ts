/**
 * Nests the French invoice QR description under `feesUi`, the section name it has in index.ts.
 */
export const frenchFeesUi = {
  feesUi: {
    invoiceQrAlt: 'Code QR de la facture Lightning',
  },
};
