import { useCallback, useState } from 'react';
import { Loader2, Shield, ShieldOff, Trash2 } from 'lucide-react';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { imageUrl } from '@/domain/linkNormalizers';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';
import { VESK_SITE_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alertDialog';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';

export type RoomRole = 'founder' | 'admin' | 'member';

/** The avatar's letters: the first two of the shown name, without a leading "@". */
export function memberInitials(name: string): string {
  return name.replace(/^@/, '').slice(0, 2).toUpperCase();
}

/** The address of a room on the coordinator's own web client. */
export function veskWebLink(groupRef: string): string {
  return `${VESK_SITE_URL}/chat/${groupRef}`;
}

/** Copies to the clipboard and marks which copy it was for a moment; a refused clipboard changes nothing. */
export function useCopyFlag<K extends string>() {
  const [copied, setCopied] = useState<K | null>(null);
  const copy = useCallback(async (text: string, which: K, ms = 1_500) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return;
    }
    setCopied(which);
    setTimeout(() => setCopied((current) => (current === which ? null : current)), ms);
  }, []);
  return { copied, copy };
}

export interface MemberIdentityProps {
  pubkey: string;
  /** False for a leaf that only names its key: it is shown as unverified, never as that person. */
  verified?: boolean;
  isSelf?: boolean;
  botPubkey?: string;
  botName?: string;
}

/**
 * The name a room shows for a key: the profile's, the bot's, "Unverified member" for a leaf
 * nobody proved; the short npub only where no name is known.
 */
export function useMemberName({ pubkey, verified = true, botPubkey, botName }: Omit<MemberIdentityProps, 'isSelf'>) {
  const { t } = useTranslation();
  const isBot = verified && Boolean(botPubkey) && pubkey === botPubkey;
  const profile = useAuthor(isBot || !verified ? undefined : pubkey).data?.metadata;
  const name = !verified
    ? t('veskUi.unverifiedMember')
    : isBot
      ? botName || shortNpub(pubkey)
      : profile?.display_name || profile?.name || shortNpub(pubkey);
  return { name, isBot, profile };
}

/** A room member's picture and name; the room's bot and unverified leaves never show a profile. */
export function MemberIdentity({ pubkey, verified = true, isSelf, botPubkey, botName }: MemberIdentityProps) {
  const { t } = useTranslation();
  const { name, isBot, profile } = useMemberName({ pubkey, verified, botPubkey, botName });
  // Only a web address reaches the picture, which falls back to the initials when it fails.
  const picture = isBot || !verified ? undefined : imageUrl(profile?.picture);
  const initials = (
    <span aria-hidden className="flex size-8 shrink-0 items-center justify-center rounded-full bg-muted text-xs font-semibold">
      {memberInitials(name)}
    </span>
  );
  return (
    <span className="flex min-w-0 items-center gap-2">
      {picture ? (
        <ImageWithFallback src={picture} alt="" className="size-8 shrink-0 rounded-full object-cover" fallback={initials} />
      ) : (
        initials
      )}
      <span className="truncate text-sm font-medium">
        {name}
        {isSelf && ` (${t('veskUi.you')})`}
      </span>
    </span>
  );
}

export interface MemberRowProps {
  pubkey: string;
  verified?: boolean;
  role: RoomRole;
  isSelf: boolean;
  founderLabel: string;
  deviceLabel?: string;
  /** The key of the member who let this leaf in, where the device saw it. */
  addedBy?: string;
  /** The user's own key: a leaf they let in reads "Added by you". */
  viewer?: string;
  botPubkey?: string;
  botName?: string;
  canRemove?: boolean;
  /** Whether the remove dialog offers to take the person out of the crew record too. */
  canRemoveFromCrew?: boolean;
  onRemove?: (fromCrew: boolean) => void;
  canChangeRole?: boolean;
  roleBusy?: boolean;
  onToggleAdmin?: () => void;
}

const ROLE_COLOURS: Record<RoomRole, string> = {
  founder: 'border-amber-500/40 bg-amber-500/10 text-amber-500',
  admin: 'border-sky-500/40 bg-sky-500/10 text-sky-500',
  member: 'border-border bg-muted text-muted-foreground',
};

/** One device (leaf) of a room member, with its role and the manager's actions. */
export function MemberRow({
  pubkey,
  verified = true,
  role,
  isSelf,
  founderLabel,
  deviceLabel,
  addedBy,
  viewer,
  botPubkey,
  botName,
  canRemove,
  canRemoveFromCrew = false,
  onRemove,
  canChangeRole,
  roleBusy,
  onToggleAdmin,
}: MemberRowProps) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  const { name } = useMemberName({ pubkey, verified, botPubkey, botName });
  const roleText = role === 'founder' ? founderLabel : role === 'admin' ? t('veskUi.roleAdmin') : t('veskUi.roleMember');
  const toggleLabel = role === 'admin' ? t('veskUi.removeAdmin') : t('veskUi.makeAdmin');
  return (
    <li className="flex items-center justify-between gap-2 py-1.5" data-testid="room-member-row">
      <span className="flex min-w-0 flex-col">
        <MemberIdentity pubkey={pubkey} verified={verified} isSelf={isSelf} botPubkey={botPubkey} botName={botName} />
        {deviceLabel && (
          <span className="pl-10 text-xs text-muted-foreground" title={deviceLabel}>
            {deviceLabel}
          </span>
        )}
        {addedBy && addedBy !== pubkey && <AddedBy pubkey={addedBy} viewer={viewer} />}
      </span>
      <span className="flex shrink-0 items-center gap-1">
        <span className={cn('rounded-full border px-2 py-0.5 text-xs', ROLE_COLOURS[role])}>{roleText}</span>
        {canChangeRole && onToggleAdmin && (
          <Button
            type="button"
            size="icon"
            variant="ghost"
            aria-label={toggleLabel}
            title={toggleLabel}
            disabled={roleBusy}
            onClick={onToggleAdmin}
          >
            {roleBusy ? (
              <Loader2 className="size-4 animate-spin" />
            ) : role === 'admin' ? (
              <ShieldOff className="size-4" />
            ) : (
              <Shield className="size-4" />
            )}
          </Button>
        )}
        {canRemove && onRemove && (
          <Button
            type="button"
            size="icon"
            variant="ghost"
            aria-label={t('common.remove')}
            title={t('common.remove')}
            onClick={() => setConfirming(true)}
          >
            <Trash2 className="size-4" />
          </Button>
        )}
      </span>
      <RemoveMemberDialog
        open={confirming}
        onOpenChange={setConfirming}
        name={name}
        canRemoveFromCrew={canRemoveFromCrew && verified}
        onRemove={(fromCrew) => onRemove?.(fromCrew)}
      />
    </li>
  );
}

/** Who let a leaf in, by name; the user themself as "you". */
function AddedBy({ pubkey, viewer }: { pubkey: string; viewer?: string }) {
  const { t } = useTranslation();
  const self = viewer !== undefined && viewer.toLowerCase() === pubkey.toLowerCase();
  // The own profile is not read for a name the line never shows.
  const { name } = useMemberName({ pubkey, verified: !self });
  return (
    <span className="pl-10 text-xs text-muted-foreground" data-testid="room-member-added-by">
      {self ? t('veskUi.addedByYou') : t('veskUi.addedBy', { name })}
    </span>
  );
}

interface RemoveMemberDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  name: string;
  canRemoveFromCrew: boolean;
  onRemove: (fromCrew: boolean) => void;
}

/**
 * Says what the room's Remove does: out of the chat, still in the crew (its page lists them,
 * its zaps pay them); a founder may take the crew step in the same answer.
 */
export function RemoveMemberDialog({ open, onOpenChange, name, canRemoveFromCrew, onRemove }: RemoveMemberDialogProps) {
  const { t } = useTranslation();
  const choose = (fromCrew: boolean) => {
    onOpenChange(false);
    onRemove(fromCrew);
  };
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange}>
      <AlertDialogContent className="max-h-[90dvh] w-[calc(100%-2rem)] overflow-y-auto sm:max-w-md">
        <AlertDialogHeader>
          <AlertDialogTitle>{t('veskUi.removeMemberConfirm', { name })}</AlertDialogTitle>
          <AlertDialogDescription>{t('veskUi.removeChatOnlyBody', { name })}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter className="flex-wrap gap-2">
          <AlertDialogCancel>{t('common.cancel')}</AlertDialogCancel>
          <Button type="button" variant="destructive" onClick={() => choose(false)}>
            {t('veskUi.removeFromChat')}
          </Button>
          {canRemoveFromCrew && (
            <Button type="button" variant="destructive" onClick={() => choose(true)}>
              {t('veskUi.removeFromChatAndCrew')}
            </Button>
          )}
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}

export interface JoinRequestRowProps {
  pubkey: string;
  disabled?: boolean;
  onApprove: () => void;
  botPubkey?: string;
  botName?: string;
}

/** A request to join the room, approved after a confirmation. */
export function JoinRequestRow({ pubkey, disabled, onApprove, botPubkey, botName }: JoinRequestRowProps) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  const { name } = useMemberName({ pubkey, botPubkey, botName });
  return (
    <li className="flex items-center justify-between gap-2 py-1.5" data-testid="room-join-request">
      <MemberIdentity pubkey={pubkey} botPubkey={botPubkey} botName={botName} />
      <Button type="button" size="sm" disabled={disabled} onClick={() => setConfirming(true)}>
        {t('veskUi.approve')}
      </Button>
      <ConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        title={t('veskUi.approveTitle')}
        description={t('veskUi.approveDesc', { name })}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('veskUi.approve')}
        onConfirm={onApprove}
      />
    </li>
  );
}

export interface GroupRefDetailsProps {
  groupRef: string | null;
  coordinatorPubkey?: string;
  keyPackageReady: boolean;
  lastCheckedAt: number | null;
  copied: boolean;
  onCopyRef: () => void;
}

/** The room's technical details, folded away. */
export function GroupRefDetails({ groupRef, coordinatorPubkey, keyPackageReady, lastCheckedAt, copied, onCopyRef }: GroupRefDetailsProps) {
  const { t } = useTranslation();
  const { copied: linkCopied, copy } = useCopyFlag<'link'>();
  const copyLink = () => groupRef && copy(veskWebLink(groupRef), 'link');
  const row = (label: string, value: string) => (
    <div className="flex justify-between gap-3">
      <dt className="text-muted-foreground">{label}</dt>
      <dd className="truncate">{value}</dd>
    </div>
  );
  return (
    <details className="rounded-lg border border-border p-3 text-xs">
      <summary className="cursor-pointer font-medium">{t('veskUi.advanced')}</summary>
      <dl className="mt-2 space-y-1">
        {row(t('veskUi.coordinator'), coordinatorPubkey ? shortNpub(coordinatorPubkey) : '—')}
        {row(t('veskUi.keyPackage'), keyPackageReady ? t('veskUi.keyPackageReady') : t('veskUi.keyPackageMissing'))}
        {row(t('veskUi.lastChecked'), lastCheckedAt ? formatRelativeTime(lastCheckedAt, { addSuffix: true }) : '—')}
        {groupRef && (
          <div className="space-y-1">
            <dt className="text-muted-foreground">{t('veskUi.groupRef')}</dt>
            <dd className="break-all font-mono">{groupRef}</dd>
            <dd className="flex flex-wrap gap-2">
              <Button type="button" size="sm" variant="outline" onClick={onCopyRef}>
                {copied ? t('veskUi.copied') : t('veskUi.copyRef')}
              </Button>
            </dd>
            <dd className="text-muted-foreground">{t('veskUi.veskWebCaveat')}</dd>
            <dd>
              <Button type="button" size="sm" variant="outline" onClick={() => void copyLink()}>
                {linkCopied ? t('veskUi.copied') : t('veskUi.copyVeskLink')}
              </Button>
            </dd>
          </div>
        )}
      </dl>
    </details>
  );
}
