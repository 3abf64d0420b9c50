import { localAdminVerdicts } from '@/domain/moderation/localAdminVerdicts';
import { localMutesOfEveryAccount } from '@/domain/moderation/localMutes';
import { moderationStateOf, overlayLocalVerdicts } from '@/domain/moderation/moderationLabels';
import type { ModerationState } from '@/domain/moderation/moderationState';

/**
 * This device's own moderation, for a list drawn before the logins, labels and mute lists are
 * read: its own verdicts, and the authors muted here by any of its accounts (whoever is logged
 * in, none of their muted authors shows; the others come back with the full moderation).
 */
export function deviceModeration(): ModerationState {
  return moderationStateOf(overlayLocalVerdicts([], localAdminVerdicts()), localMutesOfEveryAccount(), false);
}
