// Local-storage keys of the payments this device makes for deals.

/** Invoice, preimage and hash of listing payments and deposits, all in one object by store key: how they were kept before each had its own key. */
export const PAYMENT_RECEIPTS_KEY = 'grovana:payment-receipts-v1';

/** One receipt of a listing payment or deposit (invoice, preimage and hash), under its store key. */
export const PAYMENT_RECEIPT_PREFIX = 'grovana:payment-receipt-v1:';

/** Payments begun and not settled yet, all in one object by record id: how they were kept before each had its own key. */
export const STARTED_PAYMENTS_KEY = 'grovana:started-payments-v1';

/** One payment begun and not settled yet (a wallet's answer still due), under its record id; written before any wallet is asked. */
export const STARTED_PAYMENT_PREFIX = 'grovana:started-payment-v1:';
