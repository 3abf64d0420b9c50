/*
 * Puts a yes or no question to the rider and returns the reply through `asked.answer`. The dialog
 * is open while `asked` is set and holds no state, so the caller closes it by clearing `asked`.
 * Only the accept button answers true; declining and dismissing both answer false, so a mint is
 * not taken on by closing the question.
 */
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { hostOfUrl } from '@/domain/cashu/mintUrl';

/** Asks the rider before a mint only a received token names becomes one of the wallet's mints. */
export function TrustMintDialog({ asked }: { asked?: { mintUrl: string; answer(trust: boolean): void } }) {
  const { t } = useTranslation();
  return (
    <Dialog open={asked !== undefined} onOpenChange={(open) => !open && asked?.answer(false)}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.cashuMints.trustTitle')}</DialogTitle>
          <DialogDescription>{t('walletUi.cashuMints.trustDesc', { host: asked ? hostOfUrl(asked.mintUrl) : '' })}</DialogDescription>
        </DialogHeader>
        <div className="flex gap-2">
          <Button variant="outline" className="flex-1" onClick={() => asked?.answer(false)}>
            {t('walletUi.cashuMints.trustDecline')}
          </Button>
          <Button className="flex-1" onClick={() => asked?.answer(true)}>
            {t('walletUi.cashuMints.trustAccept')}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
