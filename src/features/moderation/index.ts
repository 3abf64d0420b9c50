// Reports, mutes, moderation labels, takedowns, claims and the moderators' screens.
export { ReportDialog, type ReportDialogProps } from './ReportDialog';
export { MuteMenuItem } from './MuteMenuItem';
export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { AuthorName } from './AuthorName';
export { ReportReviewCard, ReportsQueue } from './ReportReviewCard';
export { SpotReviewRows, type SpotReviewRowsProps } from './SpotReviewRows';
export { PendingClaimsPanel, DisputeQueuePanel } from './ClaimPanels';
export { SpotOwnership } from './SpotOwnership';
export { StatusTile } from './OperatorStatusPage';
export { useModerationLabel, useHideContent, useConfirmContent, useClearVerdict, useApproveClaim } from '@/content/moderation/useModerationLabel';
export { useDeleteContent } from '@/content/moderation/useDeleteContent';
export { useMute, useUnmute } from '@/content/moderation/useMute';
export { useNotASpotReport } from '@/content/moderation/useNotASpotReport';
export {
  useSpotClaims,
  useSpotClaimApprovals,
  useAllSpotClaims,
  useSubmitSpotClaim,
  useShopDisputes,
  useAllShopDisputes,
  useFileDispute,
  useResolveDispute,
} from '@/content/moderation/spotClaimQueries';
export { useRecentReports, type RecentReport } from '@/content/moderation/useRecentReports';
export { REPORT_REASONS, type ReportReason, type ReportTargetType } from '@/domain/moderation/reportReasons';
export { ADMIN_REVIEW_TABS } from '@/domain/moderation/reviewRows';
export { foldDisputes, type OwnershipDispute, type SpotClaim } from '@/domain/moderation/spotClaims';
export { SPOT_ABANDONED_AGE_SECONDS } from '@/domain/moderation/spotOwnership';
export { withTimeout, DELETE_SIGN_TIMEOUT_MS, DELETE_PUBLISH_TIMEOUT_MS } from '@/domain/moderation/withTimeout';
export { formatTimeAgo } from '@/domain/moderation/formatTimeAgo';
export { ContentMoreMenu, type ContentMoreMenuProps } from './ContentMoreMenu';
