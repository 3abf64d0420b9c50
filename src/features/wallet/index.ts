// The wallet feature's public module: other features import from here only.
export { NWCProvider, useNWC, type NWCState } from './NWCProvider';
export { useNWCConnections, type NWCConnection, type NWCConnectionInfo } from './useNWCConnections';
export { lookupNwcInvoice } from './nwcOperations';
export { PAYMENT_STATUS_UNKNOWN, PaymentError } from './paymentStatus';
export { canPayWith, useWallet, type WalletRails } from './rails/useWallet';
export { payWithWebln, type WebLNProvider } from './rails/webln';
export { LazyWalletModal } from './rails/LazyWalletModal';
export { useZaps, type ZapState } from './zaps/useZaps';
export { ZapButton } from './zaps/ZapButton';
export { ZapTrigger } from './zaps/ZapTrigger';
export { ZAP_AMOUNT_PRESETS } from './zaps/zapPresets';
export { useZapCrew, type CrewZapResult } from './crew/useZapCrew';
export { ZapCrewDialog, ZapResultRow, ZapResultStatus } from './crew/ZapCrewDialog';
export { ClinkTipButton } from './crew/ClinkTipButton';
export { CURRENCY_SYMBOLS, currencyLabel, FIAT_CURRENCY_CODES, formatMoney, UNITS_PER_BTC, unitsPerBtc } from '@/domain/payments/money';
export { SPLIT_ZAP_PRESETS, splitAmount } from '@/domain/payments/splitAmount';
// The Cashu wallet, escrow and code scanning. They load with the screens that use them.
export { hasCashuWallet } from './cashu/hasCashuWallet';
export { useCashuWallet, type CashuWalletState, type WalletMint } from './cashu/useCashuWallet';
export { isCashuPending, CashuPendingError } from './cashu/core/walletErrors';
export { pendingNotice } from './cashu/pendingNotice';
export { restoreCashuWallet } from './cashu/core/restoreCashuWallet';
export { reclaimPendingToken } from './cashu/core/reclaimPendingToken';
export { probeMint, type MintProbeResult } from './cashu/probeMint';
export { resetWalletSingletons } from './cashu/walletSlots';
export { resolveWalletStorage, readWalletMnemonic, writeWalletMnemonic, type WalletStorage } from './cashu/walletStorage';
export { createEscrowToken, inspectEscrowToken, type EscrowTokenInfo } from './cashu/escrowTokens';
export { useEscrow, type EscrowWallet } from './cashu/escrow/useEscrow';
export { EscrowPanel } from './cashu/escrow/EscrowPanel';
export { EscrowRedeemBlock, type EscrowRedeemTexts } from './cashu/escrow/EscrowRedeemBlock';
export { TrustMintDialog } from './cashu/card/TrustMintDialog';
export { mayRedeem, useEscrowHolding, useEscrowHoldings, useRedeemEscrow } from './cashu/escrow/useEscrowHolding';
export { CashuWalletCard } from './cashu/card/CashuWalletCard';
export { CashuWalletPanel } from './cashu/card/CashuWalletPanel';
export { generateQrDataUrl } from './cashu/card/generateQrDataUrl';
export { RecoveryPhraseDialog } from './cashu/card/RecoveryPhraseDialog';
export { useMintManagement } from './cashu/useMintManagement';
export { useCashuLightning, type ReceiveInvoice } from './cashu/useCashuLightning';
export { useCashuTokens } from './cashu/useCashuTokens';
export { useCashuHistory, type CashuHistoryEntry } from './cashu/useCashuHistory';
export { useLightningInvoice } from './cashu/lightningInvoice';
export { formatShortDate } from './cashu/formatShortDate';
export { MintPrivacyCard } from './mints/MintPrivacyCard';
export { fetchMintDirectory } from './mints/fetchMintDirectory';
export { useMintDirectory } from './mints/useMintDirectory';
export { useEscrowPrefs, type EscrowPrefs } from './mints/useEscrowPrefs';
export { setSecureScreen, copySensitive } from './mints/webViewSettings';
export {
  MINT_DIRECTORY_PATH,
  SUGGESTED_MINTS_NATIVE,
  SUGGESTED_MINTS_WEB,
  isUnknownMintError,
  mintDisplayName,
  mintUrlFromError,
  parseMintDirectoryText,
  validMintDirectoryEntries,
  type MintDirectoryEntry,
} from './mints/mintDirectory';
export { ScanDialog } from './scan/ScanDialog';
export { useQrScanner } from './scan/useQrScanner';
export { useQrImage } from './qr/useQrImage';
