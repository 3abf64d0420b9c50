// The wallet feature's public module: other features import from here only.
export { NWCProvider, useNWC } from './NWCProvider';
export { type NWCConnection } from './useNWCConnections';
export { PAYMENT_STATUS_UNKNOWN } from './paymentStatus';
export { nwcWalletKey } from './nwcOperations';
export { isCashuPending } from './cashu/core/walletErrors';
export { canPayWith, useWallet } from './rails/useWallet';
export { payWithWebln, type WebLNProvider } from './rails/webln';
export { LazyWalletModal } from './rails/LazyWalletModal';
export { useZaps } from './zaps/useZaps';
export { ZapButton } from './zaps/ZapButton';
export { ZapTrigger } from './zaps/ZapTrigger';
export { ZapCrewDialog } from './crew/ZapCrewDialog';
export { ClinkTipButton } from './crew/ClinkTipButton';
// The Cashu wallet, escrow and code scanning. They load with the screens that use them.
export { useCashuWallet, type CashuWalletState } from './cashu/useCashuWallet';
export { pendingNotice } from './cashu/pendingNotice';
export { resetWalletSingletons } from './cashu/walletSlots';
export { inspectEscrowToken } from './cashu/escrowTokens';
export { useEscrow } from './cashu/escrow/useEscrow';
export { EscrowPanel } from './cashu/escrow/EscrowPanel';
export { EscrowRedeemBlock, type EscrowRedeemTexts } from './cashu/escrow/EscrowRedeemBlock';
export { TrustMintDialog } from './cashu/card/TrustMintDialog';
export { mayRedeem, useEscrowHolding, useEscrowHoldings, useRedeemEscrow } from './cashu/escrow/useEscrowHolding';
export { generateQrDataUrl } from './cashu/card/generateQrDataUrl';
export { useLightningInvoice } from './cashu/lightningInvoice';
export { useEscrowPrefs } from './mints/useEscrowPrefs';
export { ScanDialog } from './scan/ScanDialog';
export { useQrImage } from './qr/useQrImage';
