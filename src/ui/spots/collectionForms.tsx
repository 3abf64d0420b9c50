/*
 * Gives collection screens a spinner and a confirmation dialog for deletion, and passes on the
 * shared form field exports. The dialog keeps no state of its own: whether it is open, whether the
 * deletion runs and its texts come from the caller, and presses go back through the callbacks.
 */
import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alertDialog';
import { Button } from '@/ui/Button';

export function Spinner() {
  // Hidden from screen readers, so the text beside it has to tell what is going on.
  return <Loader2 className="size-4 animate-spin" aria-hidden="true" />;
}

export { FormField, inputClass } from '@/ui/FormField';

/** The confirmation before a collection is deleted; the confirm button spins while the deletion runs. */
export function DeleteCollectionDialog({
  open,
  onOpenChange,
  title,
  description,
  deleting,
  deletingLabel,
  onConfirm,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  description: string;
  /**
   * While true, the confirm button is disabled, so a second press cannot call onConfirm again.
   */
  deleting: boolean;
  deletingLabel: string;
  /**
   * Pressing confirm does not close the dialog by itself; the caller does that through open.
   */
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange}>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle className="flex items-center gap-2">{title}</AlertDialogTitle>
          <AlertDialogDescription>{description}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel>{t('common.cancel')}</AlertDialogCancel>
          <Button variant="destructive" disabled={deleting} onClick={onConfirm}>
            {deleting ? (
              <>
                <Spinner />
                {deletingLabel}
              </>
            ) : (
              t('common.delete')
            )}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
