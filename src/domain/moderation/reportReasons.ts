/** One reason a reporter can give; `id` is the NIP-56 report type that reaches the relays. */
export interface ReportReason {
  id: 'other' | 'spam' | 'illegal' | 'nudity' | 'impersonation';
  labelKey: string;
  descriptionKey: string;
  icon: string;
  /** Tells apart reasons that share one report type; never written into the report. */
  subtype?: string;
}

/** The report dialog's reasons, in the order it lists them. */
export const REPORT_REASONS: readonly ReportReason[] = [
  {
    id: 'other',
    subtype: 'not-a-skate-spot',
    icon: '🛹',
    labelKey: 'spotUi.report.notAGrovanite.label',
    descriptionKey: 'spotUi.report.notAGrovanite.description',
  },
  { id: 'spam', icon: '📍', labelKey: 'spotUi.report.fakeSpot.label', descriptionKey: 'spotUi.report.fakeSpot.description' },
  { id: 'other', icon: '📸', labelKey: 'spotUi.report.stolenPhotos.label', descriptionKey: 'spotUi.report.stolenPhotos.description' },
  {
    id: 'spam',
    subtype: 'spam-ad',
    icon: '🗑️',
    labelKey: 'spotUi.report.spamAd.label',
    descriptionKey: 'spotUi.report.spamAd.description',
  },
  {
    id: 'illegal',
    icon: '⚠️',
    labelKey: 'spotUi.report.dangerousLocation.label',
    descriptionKey: 'spotUi.report.dangerousLocation.description',
  },
  {
    id: 'nudity',
    icon: '🔞',
    labelKey: 'spotUi.report.inappropriateContent.label',
    descriptionKey: 'spotUi.report.inappropriateContent.description',
  },
  {
    id: 'impersonation',
    icon: '👤',
    labelKey: 'spotUi.report.impersonation.label',
    descriptionKey: 'spotUi.report.impersonation.description',
  },
  {
    id: 'other',
    subtype: 'other-general',
    icon: '📝',
    labelKey: 'spotUi.report.other.label',
    descriptionKey: 'spotUi.report.other.description',
  },
];

/** The value of a reason's choice in the dialog: its subtype when it has one, else its id. */
export function reportReasonValue(reason: ReportReason): string {
  return reason.subtype ?? reason.id;
}

/** The reason chosen by a dialog value (an id or a subtype), the first in table order. */
export function findReportReason(value: string): ReportReason | undefined {
  return REPORT_REASONS.find((reason) => reason.id === value || reason.subtype === value);
}

/** What can be reported; shown to the reporter and written into the report's content. */
export const REPORT_TARGET_TYPES = ['spot', 'shop', 'user', 'event', 'tour', 'listing', 'lab'] as const;
export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];
