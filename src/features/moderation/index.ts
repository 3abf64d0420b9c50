// Reports, mutes, moderation labels, takedowns, claims and the moderators' screens.
export { ReportDialog, type ReportDialogProps } from './ReportDialog';
export { MuteMenuItem } from './MuteMenuItem';
export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { AuthorName } from './AuthorName';
export { ReportReviewCard, ReportsQueue } from './ReportReviewCard';
