// The wallet feature's public module: other features import from here only.
export { NWCProvider, useNWC, type NWCState } from './NWCProvider';
export { useNWCConnections, type NWCConnection, type NWCConnectionInfo } from './useNWCConnections';
export { lookupNwcInvoice } from './nwcOperations';
export { PAYMENT_STATUS_UNKNOWN, PaymentError } from './paymentStatus';
export { useWallet, type WalletRails } from './rails/useWallet';
export { payWithWebln, type WebLNProvider } from './rails/webln';
export { LazyWalletModal } from './rails/LazyWalletModal';
export { useWalletMenuEntry } from './rails/WalletMenuEntry';
export { useZaps, type ZapState } from './zaps/useZaps';
export { ZapButton } from './zaps/ZapButton';
export { ZapTrigger } from './zaps/ZapTrigger';
export { ZAP_AMOUNT_PRESETS } from './zaps/zapPresets';
export { useZapCrew, type CrewZapResult } from './crew/useZapCrew';
export { ZapCrewDialog, ZapResultRow, ZapResultStatus } from './crew/ZapCrewDialog';
export { ClinkTipButton } from './crew/ClinkTipButton';
export { CURRENCY_SYMBOLS, currencyLabel, FIAT_CURRENCY_CODES, formatMoney, UNITS_PER_BTC, unitsPerBtc } from '@/domain/payments/money';
export { SPLIT_ZAP_PRESETS, splitAmount } from '@/domain/payments/splitAmount';
