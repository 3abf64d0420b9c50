// The wallet feature's public module: other features import from here only.
export { NWCProvider, useNWC, type NWCState } from './NWCProvider';
export { useNWCConnections, type NWCConnection, type NWCConnectionInfo } from './useNWCConnections';
export { lookupNwcInvoice } from './nwcOperations';
export { PAYMENT_STATUS_UNKNOWN, PaymentError } from './paymentStatus';
