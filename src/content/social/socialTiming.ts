/** Time limits (one read or send each) and fresh times of the social hooks, in milliseconds. */

import { CREW_INBOX_POLL_MS, RSVP_REFRESH_MS } from '@/settings';

export const DISMISSALS_READ_TIMEOUT_MS = 6_000;
export const DISMISSALS_SEND_TIMEOUT_MS = 10_000;
export const MEMBER_LABELS_TIMEOUT_MS = 8_000;
export const REQUESTS_TIMEOUT_MS = 10_000;
export const MY_REQUEST_TIMEOUT_MS = 8_000;
export const PROFILE_REFRESH_TIMEOUT_MS = 8_000;
export const NEWSLETTER_ISSUES_TIMEOUT_MS = 6_000;
export const SUBSCRIPTION_READ_TIMEOUT_MS = 5_000;
export const SUBSCRIPTION_SEND_TIMEOUT_MS = 10_000;
export const MY_RSVPS_TIMEOUT_MS = 8_000;
export const RSVPS_TIMEOUT_MS = 6_000;
export const USER_STATUS_TIMEOUT_MS = 5_000;
export const WHOS_SKATING_TIMEOUT_MS = 8_000;
export const ACTIVITY_TIMEOUT_MS = 4_000;

export const FRESH_30_S = 30_000;
/** How often an open event page reads its answers again. */
export { RSVP_REFRESH_MS };
/** How often the bell's crew sources look again: the messaging notifier's period, so an invite or an answer shows within it. */
export { CREW_INBOX_POLL_MS };
export const FRESH_60_S = 60_000;
