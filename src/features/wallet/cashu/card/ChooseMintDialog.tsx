/*
 * Puts one question to the rider and hands the reply to the `answer` callback carried by `asked`.
 * The dialog is open exactly while `asked` is set and keeps no state, so the caller has to clear
 * `asked` to close it. Dismissing it gives the same `undefined` as the button for neither address.
 */
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import type { MintChoice } from '../mintChoice';

/** Asks which of two addresses announcing the same keys is the rider's mint: the other is not used for them. */
export function ChooseMintDialog({ asked }: { asked?: MintChoice & { answer(chosen?: string): void } }) {
  const { t } = useTranslation();
  // The hosts serve the texts only; the buttons answer with the full addresses from `asked`. Both
  // are empty strings while nothing is asked.
  const added = asked ? hostOfUrl(asked.added) : '';
  const holder = asked ? hostOfUrl(asked.holder) : '';
  return (
    <Dialog open={asked !== undefined} onOpenChange={(open) => !open && asked?.answer(undefined)}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.cashuMints.chooseTitle')}</DialogTitle>
          <DialogDescription>{t('walletUi.cashuMints.chooseDesc', { added, holder })}</DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-2">
          <Button onClick={() => asked?.answer(asked.added)}>{t('walletUi.cashuMints.chooseAdded', { host: added })}</Button>
          <Button variant="outline" onClick={() => asked?.answer(asked.holder)}>
            {t('walletUi.cashuMints.chooseHolder', { host: holder })}
          </Button>
          <Button variant="ghost" onClick={() => asked?.answer(undefined)}>
            {t('walletUi.cashuMints.chooseNeither')}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
