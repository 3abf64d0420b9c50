// The spot feature's public face: other features and the app reach it only through here.
export { commentRootOf, useCommentCounts, useFollowActions, useFollowers, useFollowing, useIsFollowing, type CommentCountRoot } from './follows/useFollows';
export { useCommunityPhotoCounts } from './photos/useSpotPhotos';
export { useAutoHiddenSpots, useBatchSpotStatus, useSpotReportCounts } from './status/useSpotStatus';
export { useZapTotals } from './signals/useZapTotals';
export { useBatchSpotCommunity, type BatchSpotCommunity } from './signals/useSpotCommunity';
export { SpotCard, SpotCardSkeleton } from './card/SpotCard';
// Form pieces the shop forms share with the spot forms.
export { CoordinateFields, FieldLabel, inputClass, LocateButton, NoticeCard, SubmitButton } from './components/SpotFormFields';
export { SpotPhotoField } from './components/SpotPhotoField';
export { LocationPickerMap } from './components/LocationPickerMap';
export { APP_RELAY_COPY, useOneAtATime, useSpotFormActions } from './useSpotPublishing';
export { VenueAccessCard } from './status/VenueAccessCard';
export { useCreateCollection } from './collections/useSpotCollections';
