// The spot feature's public face: other features and the app reach it only through here.
export { commentRootOf, useCommentCounts, useFollowActions, useFollowers, useFollowing, useIsFollowing, type CommentCountRoot } from '@/ui/social/useFollows';
export { useCommunityPhotoCounts } from '@/content/spots/useSpotPhotos';
export { useAutoHiddenSpots, useBatchSpotStatus, useSpotReportCounts } from '@/content/spots/useSpotStatus';
export { useZapTotals } from '@/content/spots/useZapTotals';
export { useBatchSpotCommunity, type BatchSpotCommunity } from '@/content/spots/useSpotCommunity';
// Form pieces the shop forms share with the spot forms.
export { CoordinateFields, FieldLabel, inputClass, LocateButton, NoticeCard, SubmitButton } from '@/ui/spots/SpotFormFields';
export { SpotPhotoField } from '@/ui/spots/SpotPhotoField';
export { APP_RELAY_COPY, useOneAtATime, useSpotFormActions } from '@/ui/spots/useSpotPublishing';
export { VenueAccessCard } from '@/ui/spots/VenueAccessCard';
export { useCreateCollection } from '@/content/spots/useSpotCollections';
