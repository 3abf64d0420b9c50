/*
 * Wraps the relist action so that its outcome is shown as a toast.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { useListingStatus } from '@/content/market/useListingStatus';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import type { Translate } from './listingLabels';

/** The owner's relist of a sold listing, reported in a notice either way. */
export function useRelistWithNotice(t: Translate) {
  const status = useListingStatus();
  // The promise resolves on failure too, because the error ends in the toast. A caller can't tell
  // the outcome by awaiting it.
  const relist = async (event: NostrEvent) => {
    try {
      // Awaited inside the try, so a rejection reaches the catch and the success notice waits for
      // completion.
      await status.relist(event);
      toast({ title: t('marketUi.card.relisted'), description: t('marketUi.card.relistedBody') });
    } catch (error) {
      toast({
        title: t('marketUi.card.couldNotUpdate'),
        description: errorText(error, t('marketUi.card.somethingWrong')),
        variant: 'destructive',
      });
    }
  };
  return { relist, isPending: status.isPending };
}
