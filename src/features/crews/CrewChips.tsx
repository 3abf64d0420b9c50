/*
 * Collects the small pills that mark crew members, handles and links: role, admin, membership
 * status, crew-only visibility and a confirmed link. They hold no state and decide nothing about
 * rights; each turns the prop it is given into colours and text. The handle chips come from the
 * shared UI and are also exported again from here.
 */
import { Shield, EyeOff } from 'lucide-react';
import { Nip05Chip, Nip05Handles } from '@/ui/social/Nip05Handles';
import { CREW_ROLE_KEYS, CREW_ROLES, isCrewRoleId } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/**
 * Sets shape and text size but no border colour, so each chip has to add its own border,
 * background and text classes.
 */
const chip = 'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-[11px] font-medium';

export { Nip05Chip, Nip05Handles };

/** A crew's handles, each tested against its founder's key. */
export function CrewNip05Chips({ nip05, nip05s, founderPubkey }: { nip05?: string; nip05s: readonly string[]; founderPubkey: string }) {
  // The list wins over the single handle: with nip05s ["a@x"] and nip05 "b@x" only "a@x" is passed
  // on. An empty list falls back to nip05, and with neither the list of handles is empty.
  const handles = nip05s.length > 0 ? nip05s : nip05 ? [nip05] : [];
  return <Nip05Handles handles={handles} pubkey={founderPubkey} />;
}

export function CrewRoleEmojiChip({ role }: { role: string }) {
  const { t } = useTranslation();
  // The guard narrows the string to a known role id, which makes the two table lookups below
  // valid. Unknown roles show no chip.
  if (!isCrewRoleId(role)) return null;
  return (
    <span className={cn(chip, 'border-border bg-muted/60')}>
      <span aria-hidden>{CREW_ROLES[role].emoji}</span>
      {t(CREW_ROLE_KEYS[role]) || CREW_ROLES[role].label}
    </span>
  );
}

export function CrewAdminChip() {
  const { t } = useTranslation();
  return (
    <span className={cn(chip, 'border-sky-500/40 bg-sky-500/10 text-sky-400')}>
      <Shield className="h-3 w-3" aria-hidden />
      {t('socialUi.inviteCard.admin')}
    </span>
  );
}

export function MemberStatusChip({ status }: { status: string }) {
  const { t } = useTranslation();
  // Only the exact value 'confirmed' gets the green chip; every other string is shown as pending.
  if (status === 'confirmed')
    return (
      <span className={cn(chip, 'border-emerald-500/40 bg-emerald-500/10 text-emerald-400')}>
        {t('socialUi.collectiveMembers.confirmed')}
      </span>
    );
  return (
    <span className={cn(chip, 'border-amber-500/40 bg-amber-500/10 text-amber-400')} title={t('socialUi.collectiveMembers.pendingTooltip')}>
      {t('socialUi.collectiveMembers.pending')}
    </span>
  );
}

export function CrewOnlyChip({ muted = false }: { muted?: boolean }) {
  const { t } = useTranslation();
  // The muted form drops both the violet colours and the tooltip, leaving the icon and the text.
  return (
    <span
      className={cn(chip, muted ? 'border-border text-muted-foreground' : 'border-violet-500/40 bg-violet-500/10 text-violet-300')}
      title={muted ? undefined : t('socialUi.collectiveMembers.crewOnlyTooltip')}
    >
      <EyeOff className="h-3 w-3" aria-hidden />
      {t('socialUi.collectiveMembers.crewOnly')}
    </span>
  );
}

/** Both sides of a crew–Lab link name each other. */
export function VerifiedLinkBadge() {
  return (
    <span
      className={cn(chip, 'border-emerald-500/40 bg-emerald-500/10 text-emerald-400')}
      title="Both sides confirm this link — the crew and the Lab profile each point at the other."
    >
      Verified
    </span>
  );
}
