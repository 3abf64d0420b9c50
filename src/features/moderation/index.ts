// Reports, mutes, takedowns and ownership claims as other features show them. The moderators'
// screens load as pages of their own; the hooks live in `@/content/moderation`.
export { ReportDialog, type ReportDialogProps } from './ReportDialog';
export { MuteMenuItem } from './MuteMenuItem';
export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { SpotOwnership } from './SpotOwnership';
export { ContentMoreMenu, type ContentMoreMenuProps } from './ContentMoreMenu';
