// The Lab's public module: other features import from here only.
export { parseVideoUrl, youtubeVideoId, vimeoVideoId, instagramVideoId, type VideoEmbed } from './videoLinks';
export { AvailableSpotsPicker, type AvailableSpotsPickerProps } from './forms/AvailableSpotsPicker';
export { EntityMemberRow, EntityTypeAndMembers, type EntityTypeAndMembersProps } from './forms/EntityTypeAndMembers';
export { memberKeyFromInput } from './forms/memberKey';
export {
  hasLabel,
  parseLabJobLabel,
  parseLabRecommendation,
  type LabJob,
  type LabRecommendation,
  type LabRecommendationCounts,
  type LabRecommendationSummary,
} from './profile/labJobLabels';
export { useBatchLabRecommendations, useLabRecommendations, useMarkJobCompleted, usePendingLabJobs, useProviderLabJobs, useRecommendProvider } from './profile/useLabJobs';
export { useVouch, useVouches } from './profile/useVouches';
export type { VouchSummary } from './profile/vouchLabels';
export { DRAFT_WRITE_DELAY_MS, LAB_DRAFT_PREFIX, useFormDraft, useLabFormDraft } from './forms/useFormDraft';
export { DraftResumeBanner } from './forms/DraftResumeBanner';
export { ProfileProgress, type ProfileProgressProps } from './forms/ProfileProgress';
export { StepContext, StepPanel, StepTabs, type StepTabsProps } from './forms/StepTabs';
export { PaymentReadinessCard } from './forms/PaymentReadinessCard';
export { CrewLinkField, type CrewLinkFieldProps } from './forms/CrewLinkField';
export { Nip05RequiredGate, type Nip05RequiredGateProps } from './forms/Nip05RequiredGate';
export { useMyLabProfile } from './forms/useMyLabProfile';
export { ProfilePreviewDialog, type ProfilePreviewDialogProps, type ProfilePreviewDraft } from './forms/ProfilePreviewDialog';
export { CraftExtrasEditor, type CraftExtrasEditorProps } from './forms/CraftExtrasEditor';
export { PortfolioEditor, type PortfolioEditorProps } from './forms/PortfolioEditor';
export { AccentOptionChips, FormSectionHeader, LabeledOptionChips, type AccentOptionChipsProps, type LabeledOptionChipsProps } from './forms/OptionChips';
export { skillText } from './profile/profilePresentation';
