/*
 * Signs and sends a report that a spot is no skate spot, shows the outcome as a toast, and
 * remembers success in component state. That memory starts at false again on a new mount.
 */
import { useState } from 'react';
import { buildNotASpotTemplate } from '@/domain/moderation/reportEvents';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { useSendSignedReport } from './useSendReport';

/** The one-tap report that a mapped spot is no skate spot. */
export function useNotASpotReport() {
  const { t } = useTranslation();
  const send = useSendSignedReport('toastsUi.relayUnreachable');
  const [alreadyReported, setAlreadyReported] = useState(false);
  const reportNotASpot = async (spot: { eventId: string; pubkey: string; title?: string }) => {
    try {
      await send.mutateAsync(buildNotASpotTemplate(spot));
    } catch (error) {
      toast({
        title: t('toastsUi.notASpotFailed'),
        description: (error instanceof Error && error.message) || t('toastsUi.pleaseTryAgain'),
        variant: 'destructive',
      });
      // Thrown again so the caller learns of the failure too; alreadyReported stays false, which
      // leaves room for another try.
      throw error;
    }
    setAlreadyReported(true);
    toast({ title: t('toastsUi.notASpotThanks'), description: t('toastsUi.notASpotThanksDesc') });
  };
  return { reportNotASpot, isPending: send.isPending, alreadyReported };
}
