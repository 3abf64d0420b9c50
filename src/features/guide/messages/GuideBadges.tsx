/*
 * Two small labels for the guide: one tells whether live data was last reached, the other where an
 * answer's data came from. The second asks messageProvenance for the mode and looks up its wording
 * and colours in a table, so messages without stored provenance get a label too.
 */
import { Radio, WifiOff } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { messageProvenance, type GuideProvenance } from '../guideResults';
import type { GuideMessage } from '../pipeline/guideMessages';

/** Whether the guide last reached live data: nothing until it tried. */
export function ConnectionBadge({ connected }: { connected: boolean | null }) {
  const { t } = useTranslation();
  // Null means no attempt yet and must be told apart from false, which shows the offline label.
  if (connected === null) return null;
  return connected ? (
    <span className="inline-flex items-center gap-1 rounded-full bg-primary/15 px-2 py-0.5 text-[11px] font-semibold text-primary">
      <Radio className="size-3" aria-hidden="true" /> {t('bruloUi.live')}
    </span>
  ) : (
    <span className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-[11px] font-semibold text-muted-foreground">
      <WifiOff className="size-3" aria-hidden="true" /> {t('bruloUi.offline')}
    </span>
  );
}

/**
 * Relay and cvm share one look because both count as live. The 'ai' entry has no key, so the badge
 * falls back to the fixed text "AI".
 */
const BADGE: Record<GuideProvenance['mode'], { key?: string; tint: string }> = {
  relay: { key: 'bruloUi.live', tint: 'bg-primary/15 text-primary' },
  cvm: { key: 'bruloUi.live', tint: 'bg-primary/15 text-primary' },
  local: { key: 'bruloUi.localOnlyBadge', tint: 'bg-green-500/15 text-green-600 dark:text-green-400' },
  page: { key: 'bruloUi.pageBadge', tint: 'bg-cyan-500/15 text-cyan-600 dark:text-cyan-400' },
  personal: { key: 'bruloUi.personalBadge', tint: 'bg-amber-500/15 text-amber-600 dark:text-amber-400' },
  ai: { tint: 'bg-muted text-muted-foreground' },
};

/** Where a guide answer's data came from, as a small tinted label. */
export function ProvenanceBadge({ message }: { message: GuideMessage }) {
  const { t } = useTranslation();
  const { mode } = messageProvenance(message);
  const badge = BADGE[mode];
  return (
    <span className={cn('inline-flex rounded-full px-2 py-0.5 text-[10px] font-bold uppercase', badge.tint)}>
      {badge.key ? t(badge.key) : 'AI'}
    </span>
  );
}
