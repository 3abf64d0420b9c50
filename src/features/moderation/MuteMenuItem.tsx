/*
 * Toggles the mute state of one key from a dropdown entry. Whether the key is in the viewer's
 * muted set decides the icon, the label and which of the two mutations a selection runs.
 */
import { DropdownMenu } from 'radix-ui';
import { Volume2, VolumeX } from 'lucide-react';
import { useMute, useUnmute } from '@/content/moderation/useMute';
import { useMuteList } from '@/content/moderation/useMuteList';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { cn } from '@/ui/cn';

/** The dropdown entry that mutes or unmutes an author; nothing for a logged-out viewer or their own key. */
export function MuteMenuItem({ pubkey, className }: { pubkey: string; className?: string }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { data: muted } = useMuteList();
  const mute = useMute();
  const unmute = useUnmute();
  if (!user || user.pubkey === pubkey) return null;
  // A list that has not loaded counts as not muted, so the entry offers to mute until the data
  // arrives.
  const isMuted = !!muted?.has(pubkey);
  return (
    <DropdownMenu.Item
      className={cn(
        'flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none data-[disabled]:opacity-50 data-[highlighted]:bg-accent',
        className,
      )}
      disabled={mute.isPending || unmute.isPending}
      onClick={(event) => event.stopPropagation()}
      onSelect={(event) => {
        // Radix raises select as an event of its own beside the click, so each handler stops its
        // own event. Default behaviour is not prevented, so the menu still closes on selection.
        event.stopPropagation();
        (isMuted ? unmute : mute).mutate(pubkey);
      }}
    >
      {isMuted ? <Volume2 className="size-4" aria-hidden /> : <VolumeX className="size-4" aria-hidden />}
      {isMuted ? t('walletUi.trust.unmute') : t('walletUi.trust.mute')}
    </DropdownMenu.Item>
  );
}
