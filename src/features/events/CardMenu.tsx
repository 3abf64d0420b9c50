import { useState, type MouseEvent } from 'react';
import { DropdownMenu } from 'radix-ui';
import { Flag, MoreHorizontal } from 'lucide-react';
import { MuteMenuItem, ReportDialog } from '@/features/moderation';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';

/**
 * Presses in the card's action area never reach the card's link. The menu and the report
 * dialog render in portals, whose presses bubble here through React: those keep their own
 * default (a choice in the dialog), and only the trigger's, inside the link, is cancelled.
 */
const keepInside = (event: MouseEvent<HTMLElement>) => {
  event.stopPropagation();
  if (event.currentTarget.contains(event.target as Node)) event.preventDefault();
};

/** A card's "more" menu: report the record and mute its author. */
export function CardMenu({ targetType, target }: { targetType: 'tour' | 'event'; target: { pubkey: string; id: string; title: string } }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [reporting, setReporting] = useState(false);
  // On one's own record neither entry applies, so there is no menu.
  if (user?.pubkey === target.pubkey) return null;
  return (
    <span onClick={keepInside} className="flex items-center">
      <DropdownMenu.Root>
        <DropdownMenu.Trigger asChild>
          <button
            type="button"
            aria-label={t('placesUi.eventCard.options')}
            className="flex size-8 items-center justify-center rounded-full hover:bg-muted"
          >
            <MoreHorizontal className="size-4" aria-hidden="true" />
          </button>
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content align="end" className="z-[1100] rounded-md border bg-popover p-1 text-popover-foreground shadow-md">
            <DropdownMenu.Item
              onSelect={() => setReporting(true)}
              className="flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm text-red-500 outline-none data-[highlighted]:bg-accent"
            >
              <Flag className="size-4" aria-hidden="true" /> {t('placesUi.eventCard.report')}
            </DropdownMenu.Item>
            <MuteMenuItem pubkey={target.pubkey} />
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      <ReportDialog
        open={reporting}
        onOpenChange={setReporting}
        targetType={targetType}
        targetPubkey={target.pubkey}
        targetEventId={target.id}
        targetTitle={target.title}
      />
    </span>
  );
}
