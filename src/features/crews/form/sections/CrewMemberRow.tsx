/*
 * Draws one member with its admin switch, role chips and remove button. It keeps no state: each
 * click goes out through a callback, `CrewMembersField` changes the form state, and the new values
 * come back as props. The row therefore shows a change after the parent has rendered again.
 */
import * as nip19 from 'nostr-tools/nip19';
import { Shield, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { PersonAvatar, usePersonName } from '../../PersonAvatar';
import { RoleChips } from './RoleChips';

/** A member of the form's list: admin or not, roles, removal. */
export function CrewMemberRow({
  pubkey,
  isAdmin,
  roles,
  onToggleAdmin,
  onToggleRole,
  onRemove,
}: {
  /**
   * Hex, since it is encoded to an npub for display; the 16 characters shown are `npub1` and the
   * 11 after it.
   */
  pubkey: string;
  /**
   * Drives the badge, the pressed state and the button's wording, so these can't disagree.
   */
  isAdmin: boolean;
  /**
   * An empty list stands for a member without roles; the parent supplies it when the state has no
   * entry for the key.
   */
  roles: readonly string[];
  onToggleAdmin: () => void;
  /**
   * Gets the role that was clicked; the parent's closure adds the member's key.
   */
  onToggleRole: (role: string) => void;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const { name } = usePersonName(pubkey);
  return (
    <div className="space-y-2 rounded-lg border border-border p-2" data-testid="crew-form-member">
      <div className="flex items-center gap-2">
        <PersonAvatar pubkey={pubkey} className="size-8" />
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 truncate text-sm font-medium">
            {name}
            {isAdmin && (
              <span className="rounded-full bg-sky-500/15 px-1.5 text-[10px] text-sky-300">{t('socialUi.inviteCard.admin')}</span>
            )}
          </p>
          <p className="font-mono text-[10px] text-muted-foreground">{nip19.npubEncode(pubkey).slice(0, 16)}…</p>
        </div>
        <button
          type="button"
          aria-pressed={isAdmin}
          aria-label={isAdmin ? t('socialUi.form.removeAdminRole') : t('socialUi.form.makeAdmin')}
          onClick={onToggleAdmin}
          className={cn(
            'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs',
            isAdmin ? 'border-sky-500 text-sky-300' : 'border-border',
          )}
        >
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
