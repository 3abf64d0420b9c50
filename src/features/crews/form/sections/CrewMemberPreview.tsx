/*
 * Shows avatar, name and shortened npub for one public key, with a badge telling whether the key
 * is already in the list or ready to add. It holds no state and decides nothing itself:
 * `CrewMembersField` renders it once the typed text has given a key, and passes in the result of
 * its own membership check.
 */
import * as nip19 from 'nostr-tools/nip19';
import { Check } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { PersonAvatar, usePersonName } from '../../PersonAvatar';

/** The person behind the key being typed, before it is added. */
export function CrewMemberPreview({ pubkey, alreadyAdded }: { pubkey: string; alreadyAdded: boolean }) {
  // The key must be valid hex by now, as `npubEncode` throws on other text and would break the
  // render.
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
