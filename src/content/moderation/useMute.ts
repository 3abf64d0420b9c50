import { useMutation, useQueryClient } from '@tanstack/react-query';
import { addLocalMute, localMutes, removeLocalMute } from '@/storage/localMutes';
import { buildMuteList, buildUnmuteList } from '@/domain/moderation/moderationWrites';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { queryKeys } from '../queries/queryKeys';
import { readNewestMuteList } from './muteList';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

function useMuteAction(mode: 'mute' | 'unmute') {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  const prefix = mode === 'mute' ? 'muted' : 'unmuted';
  return useMutation({
    mutationFn: async (pubkey: string) => {
      if (!user) throw new Error(t('walletUi.trust.loginToMute'));
      const current = await readNewestMuteList(nostr, user.pubkey);
      // The account's own earlier mutes go into its list; another account's never do.
      const list = mode === 'mute' ? buildMuteList(current, localMutes(user.pubkey), pubkey) : buildUnmuteList(current, pubkey);
      // A list replaces the current one only when newer; two changes in one second must not tie.
      await publish({ ...list, created_at: replacementTime(current?.created_at) });
      if (mode === 'mute') addLocalMute(user.pubkey, pubkey);
      else removeLocalMute(user.pubkey, pubkey);
      // Lists drop muted authors as they render, so only the mute list itself is read again.
      await refreshAfterWrite(queryClient, queryKeys.muteList(user.pubkey));
    },
    onSuccess: () => toast({ title: t(`walletUi.trust.${prefix}`), description: t(`walletUi.trust.${prefix}Desc`) }),
    onError: (error) =>
      toast({
        title: t(mode === 'mute' ? 'walletUi.trust.muteFailed' : 'walletUi.trust.unmuteFailed'),
        description: error.message,
        variant: 'destructive',
      }),
  });
}

/** Mutes an author in the viewer's NIP-51 list, keeping every other entry of the list. */
export const useMute = () => useMuteAction('mute');

/** Removes an author from the viewer's NIP-51 mute list. */
export const useUnmute = () => useMuteAction('unmute');
