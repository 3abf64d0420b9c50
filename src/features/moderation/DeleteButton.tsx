/*
 * Puts a confirmation dialog in front of the delete mutation. Author and admin share one path:
 * comparing keys changes the wording of the trigger, reason, toast and dialog, while the mutation
 * gets an event and a reason either way. The component runs with its own trigger and state, or
 * controlled by a parent through open and onOpenChange. After confirm, only a success leads on to
 * the toast, the closing of the dialog and the optional redirect.
 */
import { cloneElement, isValidElement, useState, type MouseEvent, type ReactElement } from 'react';
import { useNavigate } from 'react-router-dom';
import { Loader2, Trash2 } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useDeleteContent } from '@/content/moderation/useDeleteContent';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';

export interface DeleteButtonProps {
  event: NostrEvent;
  /** The kind of item in words ("tour", "spot"). */
  entityLabel: string;
  entityName: string;
  /**
   * Route visited after a successful deletion; without it the viewer stays where they are.
   */
  redirectTo?: string;
  /**
   * Labels the dialog's confirm button as well as the default trigger. For an admin only the
   * trigger changes, to "Remove (admin)".
   */
  triggerText?: string;
  /**
   * Its own onClick is replaced, not chained, when the opening handler is cloned in. It is ignored
   * in controlled mode.
   */
  trigger?: ReactElement<{ onClick?: (event: MouseEvent) => void }>;
  className?: string;
  /**
   * Any value but undefined, false included, selects controlled mode. The parent then has to store
   * what onOpenChange reports, or the dialog will neither open nor close.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/**
 * The confirmation in front of the delete action: the author's deletion request, or a
 * moderator's reversible takedown of someone else's item. Draws nothing for anyone else.
 */
export function DeleteButton({
  event,
  entityLabel,
  entityName,
  redirectTo,
  triggerText = 'Delete',
  trigger,
  className,
  open,
  onOpenChange,
}: DeleteButtonProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const navigate = useNavigate();
  const remove = useDeleteContent();
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = open !== undefined;
  const isOpen = controlled ? open : ownOpen;
  // In controlled mode ownOpen is left alone and the parent is merely told; otherwise the state
  // changes here and a listener, if given, still hears of it.
  const setOpen = (next: boolean) => {
    if (!controlled) setOwnOpen(next);
    onOpenChange?.(next);
  };
  if (!user) return null;
  const isAuthor = user.pubkey === event.pubkey;
  if (!isAuthor && !isAppAdmin(user.pubkey)) return null;
  // Past the check above, a viewer who is not the author must be an admin. An admin deleting their
  // own item counts as the author and gets the author's wording.
  const adminRemoval = !isAuthor;

  const confirm = async () => {
    // For entityLabel "spot" and entityName "Old Mill" the author's reason is `Deleted spot "Old
    // Mill"` and the admin's is `Grovana admin removed spot "Old Mill"`.
    const reason = `${adminRemoval ? 'Grovana admin removed ' : 'Deleted '}${entityLabel} "${entityName}"`;
    try {
      await remove.mutateAsync({ event, reason });
    } catch (error) {
      toast({
        title: t('toastsUi.deleteFailed'),
        description: (error instanceof Error && error.message) || t('toastsUi.somethingWentWrong'),
        variant: 'destructive',
      });
      // Leaves the dialog open, so the viewer can try again, and skips the redirect.
      return;
    }
    if (adminRemoval)
      toast({ title: t('toastsUi.contentRemoved'), description: t('toastsUi.contentRemovedDesc', { entity: entityLabel }) });
    else toast({ title: t('toastsUi.deletionRequested'), description: t('toastsUi.deletionRequestedDesc', { entity: entityLabel }) });
    setOpen(false);
    // Comes last because navigating may unmount this component.
    if (redirectTo) navigate(redirectTo);
  };

  const openDialog = () => setOpen(true);
  let triggerElement: ReactElement | null = null;
  if (!controlled) {
    // Anything that is not a React element, undefined included, falls back to the default button;
    // className applies to that button alone.
    triggerElement = isValidElement(trigger) ? (
      cloneElement(trigger, { onClick: openDialog })
    ) : (
      <Button variant="outline" size="sm" className={className} onClick={openDialog}>
        <Trash2 aria-hidden />
        {adminRemoval ? 'Remove (admin)' : triggerText}
      </Button>
    );
  }

  // While the mutation is pending, the dialog's own requests to close are dropped and both buttons
  // are disabled, so the dialog stays until the outcome is known.
  return (
    <>
      {triggerElement}
      <Dialog open={isOpen} onOpenChange={(next) => !remove.isPending && setOpen(next)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>Delete “{entityName}”?</DialogTitle>
            <DialogDescription>
              {adminRemoval
                ? 'You are taking this item down as a moderator. It will be hidden across the app for everyone, and its author can’t restore it from there.'
                : `This asks relays to remove your ${entityLabel}. This can’t be undone from here — you’d have to create a new one.`}
            </DialogDescription>
          </DialogHeader>
          <p className="rounded-md bg-muted p-3 text-xs text-muted-foreground">
            Nostr is decentralized, so deletion is best-effort: relays that honor NIP-09 will drop it, but a relay that doesn’t may keep a
            copy. Grovana hides admin-removed content in the app regardless.
          </p>
          <DialogFooter>
            <Button variant="outline" disabled={remove.isPending} onClick={() => setOpen(false)}>
              Cancel
            </Button>
            <Button variant="destructive" disabled={remove.isPending} onClick={() => void confirm()}>
              {remove.isPending ? <Loader2 className="animate-spin" aria-hidden /> : <Trash2 aria-hidden />}
              {remove.isPending ? 'Deleting…' : triggerText}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
