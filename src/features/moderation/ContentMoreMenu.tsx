/*
 * Draws a dropdown of actions for one event and owns the two dialogs that the actions open.
 * Choosing delete or report only sets deleteOpen or reportOpen; the dialogs are siblings of the
 * menu, not children of its content, so they stay mounted when the menu closes after a selection.
 * Muting needs no dialog and is handled inside its own item. Which entries appear follows from
 * comparing the logged-in key with the event's author.
 */
import { useState } from 'react';
import { DropdownMenu } from 'radix-ui';
import { Flag, MoreHorizontal, Trash2 } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import type { ReportTargetType } from '@/domain/moderation/reportReasons';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { DeleteButton } from './DeleteButton';
import { MuteMenuItem } from './MuteMenuItem';
import { ReportDialog } from './ReportDialog';

export interface ContentMoreMenuProps {
  event: NostrEvent;
  /**
   * Names the item in both dialogs: as entityName for deletion and as targetTitle for the report.
   */
  title: string;
  targetType: ReportTargetType;
  /** The kind of item in words, for the delete dialog. */
  entityLabel: string;
}

/**
 * Also handed to MuteMenuItem, so the three entries look alike.
 */
const itemClass = 'flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none data-[highlighted]:bg-accent';

/**
 * The "more" menu of a card or page: delete (the author) or take down (a moderator), report
 * (anyone but the author, also logged out) and mute the author.
 */
export function ContentMoreMenu({ event, title, targetType, entityLabel }: ContentMoreMenuProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [reportOpen, setReportOpen] = useState(false);
  // Passing this as `open` puts DeleteButton in controlled mode, where it draws no trigger of its
  // own.
  const [deleteOpen, setDeleteOpen] = useState(false);
  // With nobody logged in this compares undefined with a key and gives false, which is how a
  // logged-out viewer gets the report entry.
  const isAuthor = user?.pubkey === event.pubkey;
  // An admin looking at someone else's event gets the takedown label plus report; an author gets
  // the delete label and no report, even if also an admin. DeleteButton repeats this check for
  // itself.
  const canDelete = !!user && (isAuthor || isAppAdmin(user.pubkey));
  // The trigger stops its click from bubbling, so opening the menu does not also fire a click
  // handler on a surrounding element.
  return (
    <>
      <DropdownMenu.Root modal={false}>
        <DropdownMenu.Trigger
          aria-label={t('common.more')}
          className="rounded-full p-1.5 hover:bg-muted"
          onClick={(click) => click.stopPropagation()}
        >
          <MoreHorizontal className="size-4" aria-hidden />
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content
            align="end"
            sideOffset={4}
            className="z-50 min-w-44 rounded-lg border border-border bg-background p-1 shadow-lg"
          >
            {canDelete && (
              <DropdownMenu.Item className={itemClass} onSelect={() => setDeleteOpen(true)}>
                <Trash2 className="size-4" aria-hidden />
                {isAuthor ? t('common.delete') : t('spotUi.removeAdmin')}
              </DropdownMenu.Item>
            )}
            {!isAuthor && (
              <DropdownMenu.Item className={itemClass} onSelect={() => setReportOpen(true)}>
                <Flag className="size-4" aria-hidden />
                {t('mapUi.report')}
              </DropdownMenu.Item>
            )}
            <MuteMenuItem pubkey={event.pubkey} className={itemClass} />
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      {canDelete && (
        <DeleteButton event={event} entityLabel={entityLabel} entityName={title} open={deleteOpen} onOpenChange={setDeleteOpen} />
      )}
      <ReportDialog
        open={reportOpen}
        onOpenChange={setReportOpen}
        targetType={targetType}
        targetPubkey={event.pubkey}
        targetEventId={event.id}
        targetTitle={title}
      />
    </>
  );
}
