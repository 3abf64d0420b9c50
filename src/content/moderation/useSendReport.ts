import { useMutation } from '@tanstack/react-query';
import type { EventTemplate } from 'nostr-tools';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useContentRelays } from '../useContentRelays';

/**
 * Signs a report with the reporter's own signer and sends it to each write relay at once (no
 * retry, no outbox, no client tag); it fails with `failureKey`'s text when no relay took it.
 */
export function useSendSignedReport(failureKey: string) {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const content = useContentRelays();
  const { t } = useTranslation();
  return useMutation({
    mutationFn: async (template: EventTemplate) => {
      if (!user) throw new Error(t('toastsUi.loginToReport'));
      return publish({ ...template, relays: content.getWriteRelays(), outbox: false, clientTag: false, failureMessage: t(failureKey) });
    },
  });
}
