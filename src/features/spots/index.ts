// The spot feature's public face: other features and the app reach it only through here.
export { TagInput, type TagInputProps } from './components/TagInput';
export { LocationPickerMap, type LocationPickerMapProps } from './components/LocationPickerMap';
export { CameraCaptureDialog, type CameraCaptureDialogProps } from './camera/CameraCaptureDialog';
export { captureNativePhoto } from './camera/captureNativePhoto';
export { EditPageSkeleton } from './pages/EditSpotPage';
export { findNearbySpots, NEARBY_SPOT_KM } from './nearbySpots';
export { SPOT_DRAFT_KEY_PREFIX } from './spotDraft';
export { useCommentCounts, useFollowActions, useFollowers, useFollowing, useIsFollowing } from './follows/useFollows';
export { useCommunityPhotoCounts, useSpotPhotos, useSpotTagSuggestions, useSpotTagTally } from './photos/useSpotPhotos';
export { useAutoHiddenSpots, useBatchSpotStatus, useReportSpotStatus, useSpotReportCounts, useSpotStatus, useSpotStatusReports } from './status/useSpotStatus';
export { ContributePhotoDialog } from './contribute/ContributePhotoDialog';
export { SuggestTagsDialog } from './contribute/SuggestTagsDialog';
export { WhosSkating, SkaterRow } from './people/WhosSkating';
export { CrewsThatSkateHere } from './people/CrewsThatSkateHere';
export { useCrewsForSpot, useSpotServices, type SpotServices } from './people/spotPeopleQueries';
export { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
export { useAuthorActivity } from '@/content/trust/useAuthorActivity';
export { useTradeRing } from '@/content/trust/useTradeRing';
export { useZapTotals, type ZapTotals } from './signals/useZapTotals';
export { useBatchSpotCommunity, useSpotCommunityScore, type BatchSpotCommunity, type CommunitySpot } from './signals/useSpotCommunity';
export { SpotStatusReport, StatusReportRow } from './status/SpotStatusReport';
export { VenueAccessCard } from './status/VenueAccessCard';
export { SpotCard, SpotCardSkeleton, type SpotCardProps } from './card/SpotCard';
export { SpotStatusBadge, relativeTimeFromUnix, type SpotStatusBadgeProps } from './card/SpotStatusBadge';
export { AddToCollectionDialog } from './collections/AddToCollectionDialog';
export {
  COLLECTION_MESSAGES,
  useAddSpotToCollection,
  useCreateCollection,
  useDeleteCollection,
  useMyCollections,
  useRemoveSpotFromCollection,
  useSpotCollection,
  useSpotCollections,
  useUpdateCollection,
} from './collections/useSpotCollections';
