// screens load as pages of their own; the hooks live in `@/content/moderation`.
export { ReportDialog } from './ReportDialog';
export { MuteMenuItem } from './MuteMenuItem';
export { DeleteButton } from './DeleteButton';
export { SpotOwnership } from './SpotOwnership';
export { ContentMoreMenu } from './ContentMoreMenu';
