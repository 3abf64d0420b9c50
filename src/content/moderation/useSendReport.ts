import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/settingsUi';
import '@/i18n/englishAreas/miscUi';
import '@/i18n/englishAreas/placesUi';
import '@/i18n/englishAreas/toastsUi';
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/spotUi';
import { useMutation } from '@tanstack/react-query';
import type { EventTemplate } from 'nostr-tools';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useContentRelays } from '../useContentRelays';
import { sendToEachRelay } from '../sendToEachRelay';

/**
 * Signs a report with the reporter's own signer and sends it straight to every write relay
 * (no publish path, no client tag); it fails with `failureKey`'s text when no relay took it.
 */
export function useSendSignedReport(failureKey: string) {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const content = useContentRelays();
  const { t } = useTranslation();
  return useMutation({
    mutationFn: async (template: EventTemplate) => {
      if (!user) throw new Error(t('toastsUi.loginToReport'));
      const signed = await user.signer.signEvent(template);
      if (!(await sendToEachRelay(nostr, content.getWriteRelays(), signed))) throw new Error(t(failureKey));
      return signed;
    },
  });
}
