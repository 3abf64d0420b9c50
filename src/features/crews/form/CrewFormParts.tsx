/*
 * Small building blocks for the crew form: the choice of crew types, a collapsible box, and the
 * pieces that show people and their roles. Apart from the box, which remembers whether it is open,
 * they hold no state of their own and report clicks through callbacks, so the form's state stays
 * the single source. The member row puts the role chips inside itself and passes role clicks on to
 * its parent. Names and avatars are looked up by pubkey, so callers hand over keys, not profiles.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import * as nip19 from 'nostr-tools/nip19';
import { Brush, Camera, Check, ChevronDown, Dumbbell, GraduationCap, Hammer, Music, Shield, Users, X } from 'lucide-react';
import { CREW_ROLE_IDS, CREW_ROLE_KEYS, CREW_ROLES, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { PersonAvatar, usePersonName } from '../PersonAvatar';

/** The crew types the form offers, mixed first. */
export const CREW_FOCUS_OPTIONS: readonly { value: CrewFocus; icon: ComponentType<{ className?: string }> }[] = [
  { value: 'mixed', icon: Users },
  { value: 'builder', icon: Hammer },
  { value: 'photo', icon: Camera },
  { value: 'coaching', icon: GraduationCap },
  { value: 'art', icon: Brush },
  { value: 'music', icon: Music },
  { value: 'wellness', icon: Dumbbell },
];

/** A collapsible box of the form's extras. */
export function CrewFormGroup({ icon: Icon, title, hint, defaultOpen = false, children }: { icon: ComponentType<{ className?: string }>; title: string; hint?: string; defaultOpen?: boolean; children: ReactNode }) {
  // `defaultOpen` counts only at the first render; later changes of the prop have no effect.
  // Closing the box unmounts its children, so input that must survive a close has to be kept by
  // the parent.
  const [open, setOpen] = useState(defaultOpen);
  return (
    <div className="rounded-xl border border-border">
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} className="flex w-full items-center gap-2 p-3 text-left">
        <Icon className="h-4 w-4 text-primary" />
        <span className="text-sm font-bold uppercase tracking-wide">{title}</span>
        {hint && <span className="hidden flex-1 truncate text-xs text-muted-foreground sm:block">{hint}</span>}
        <ChevronDown className={cn('ml-auto h-4 w-4 transition', open && 'rotate-180')} />
      </button>
      {open && <div className="space-y-4 border-t border-border p-3">{children}</div>}
    </div>
  );
}

/**
 * Role chips in the fixed order of the vocabulary, whatever order `chosen` has. A click reports
 * the role id only, and the parent decides whether that adds or removes it. Several roles can be
 * pressed at once. A role in `chosen` that the vocabulary doesn't know gets no chip, so it can't
 * be removed here.
 */
export function RoleChips({ chosen, onToggle }: { chosen: readonly string[]; onToggle: (role: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap gap-1">
      {CREW_ROLE_IDS.map((role) => (
        <button key={role} type="button" aria-pressed={chosen.includes(role)} onClick={() => onToggle(role)} className={cn('rounded-full border px-2 py-0.5 text-[11px]', chosen.includes(role) ? 'border-primary bg-primary/15 text-primary' : 'border-border')}>
          {CREW_ROLES[role].emoji} {t(CREW_ROLE_KEYS[role])}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows whom a typed key belongs to before the person is added. `pubkey` must be in hex, since it
 * is encoded to an npub here. The first 20 characters are shown, which is "npub1" and 15 more.
 * `alreadyAdded` swaps the "ready" badge for "added"; the preview itself doesn't block a second
 * add, so that is up to the caller.
 */
export function CrewMemberPreview({ pubkey, alreadyAdded }: { pubkey: string; alreadyAdded: boolean }) {
  const { t } = useTranslation();
  const { name } = usePersonName(pubkey);
  return (
    <div className="flex items-center gap-2 rounded-lg border border-border p-2" data-testid="crew-member-preview">
      <PersonAvatar pubkey={pubkey} className="size-8" />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{name}</p>
        <p className="font-mono text-[10px] text-muted-foreground">{nip19.npubEncode(pubkey).slice(0, 20)}…</p>
      </div>
      {alreadyAdded ? (
        <span className="rounded-full bg-muted px-2 py-0.5 text-xs">{t('socialUi.form.added')}</span>
      ) : (
        <span className="inline-flex items-center gap-1 rounded-full bg-primary/15 px-2 py-0.5 text-xs text-primary">
          <Check className="h-3 w-3" />
          {t('socialUi.form.ready')}
        </span>
      )}
    </div>
  );
}

/**
 * One member in the form's list, fully controlled by its parent: admin status and roles come in as
 * props, and the three callbacks ask for changes. Admin status is separate from the roles, so
 * toggling one leaves the other to the parent. The callbacks for admin and remove carry no pubkey,
 * so the parent has to bind each one to its own member. The key is cut to 16 characters here,
 * leaving room for the buttons.
 */
export function CrewMemberRow({ pubkey, isAdmin, roles, onToggleAdmin, onToggleRole, onRemove }: { pubkey: string; isAdmin: boolean; roles: readonly string[]; onToggleAdmin: () => void; onToggleRole: (role: string) => void; onRemove: () => void }) {
  const { t } = useTranslation();
  const { name } = usePersonName(pubkey);
  return (
    <div className="space-y-2 rounded-lg border border-border p-2" data-testid="crew-form-member">
      <div className="flex items-center gap-2">
        <PersonAvatar pubkey={pubkey} className="size-8" />
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 truncate text-sm font-medium">
            {name}
            {isAdmin && <span className="rounded-full bg-sky-500/15 px-1.5 text-[10px] text-sky-300">{t('socialUi.inviteCard.admin')}</span>}
          </p>
          <p className="font-mono text-[10px] text-muted-foreground">{nip19.npubEncode(pubkey).slice(0, 16)}…</p>
        </div>
        <button type="button" aria-pressed={isAdmin} aria-label={isAdmin ? t('socialUi.form.removeAdminRole') : t('socialUi.form.makeAdmin')} onClick={onToggleAdmin} className={cn('inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs', isAdmin ? 'border-sky-500 text-sky-300' : 'border-border')}>
          <Shield className="h-3 w-3" />
          {isAdmin ? t('socialUi.inviteCard.admin') : t('socialUi.form.makeAdmin')}
        </button>
        <button type="button" aria-label={t('socialUi.form.removeMember')} onClick={onRemove} className="rounded-full p-1 hover:bg-muted">
          <X className="h-4 w-4" />
        </button>
      </div>
      <div className="space-y-1">
        <p className="text-[10px] uppercase text-muted-foreground">{t('socialUi.form.roles')}</p>
        <RoleChips chosen={roles} onToggle={onToggleRole} />
      </div>
    </div>
  );
}
