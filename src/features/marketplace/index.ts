// The marketplace feature's public module: other features import from here only.
export { DeckGlyph, ProfileNameLink, SkateboardIcon, TraderNameLink } from './MarketNames';
export { useFollowList } from './useFollowList';
export { usePublicStash, useStashShowcase } from './stash/useStashShowcase';
export {
  buildStashExport,
  decryptStashExport,
  deriveStashKey,
  encryptStashExportNip44,
  encryptStashExportWithPassword,
  serializeStashExport,
  stashExportAad,
  stashExportMode,
  STASH_EXPORT_CIPHER,
  STASH_EXPORT_KDF,
  STASH_EXPORT_VERSION,
  STASH_SCRYPT_LOG_N,
  type StashExport,
} from './stash/stashExportFile';
export { ReputationCard, StatTile } from './reputation/ReputationCard';
export { RecommenderChip, TraderRecommendationsCard } from './reputation/TraderRecommendationsCard';
export { useMyTraderRecommendation, useRecommendTrader, useTraderRecommendations } from './reputation/useTraderRecommendations';
export { DeckRating } from './trades/DeckRating';
export { latestShipmentPerAuthor, parseShipmentStatus, SHIPMENT_STATUS_KIND, shipmentHeaderStates, type ShipmentState, type ShipmentStatus } from './trade/shipmentStatus';
export { useSetShipmentStatus, useShipmentStatus } from './trade/useShipmentStatus';
export { payListing, PAY_MESSAGES, type PaymentPointerKind, type PayListingRequest } from './trade/payListing';
export { usePayListing } from './trade/usePayListing';
export { parseUserReport, sellerInfoOf, type SellerInfo, type UserReport } from './trade/sellerSignals';
export { useSellerInfo, useUserReports } from './trade/useSellerSignals';
export { offerStatusKey, offerSummary } from './trade/offerSummary';
export { OfferStatusBadge, WarningChip } from './trade/OfferStatusBadge';
export { clearPendingEscrow, getPendingEscrow, pendingEscrowStore, savePendingEscrow, type PendingEscrow } from './trade/pendingEscrowStore';
export { PayDialog, type PayDialogProps } from './trade/PayDialog';
export { FlaggedSellerNotice, reporterClasses } from './trade/FlaggedSellerNotice';
export { HandoffSuggestions, ShippingPanel } from './trade/HandoffPanels';
export { distanceLabel, handoffModes, nearestSpots } from './trade/handoff';
export { EMPTY_REPORT_SUMMARY, listingReportEvent, listingReportSummary, type ListingReport, type ListingReportSummary } from './trade/listingReports';
export { useListingReports } from './trade/useListingReports';
export { NofferField } from './shops/NofferField';
export { TradeActions } from './trade/TradeActions';
export { MakeOfferDialog, type MakeOfferDialogProps } from './trade/MakeOfferDialog';
export { OffersList } from './trade/OffersList';
export { PaymentReadinessCard } from './trade/PaymentReadinessCard';
export { EscrowRequestDialog, type EscrowRequestDialogProps } from './trade/EscrowRequestDialog';
export { ListingCard } from './listings/ListingCard';
export { ListingReportDialog } from './listings/ListingReportDialog';
