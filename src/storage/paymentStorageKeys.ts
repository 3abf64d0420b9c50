// Local-storage keys of the payments this device makes for deals.

/** Invoice, preimage and hash of listing payments and deposits, by store key. */
export const PAYMENT_RECEIPTS_KEY = 'grovana:payment-receipts-v1';

/** Payments begun and not settled yet (a wallet's answer still due), by record id; written before any wallet is asked. */
export const STARTED_PAYMENTS_KEY = 'grovana:started-payments-v1';
