/*
 * Lets the user gather events for deletion from several categories and hands them to the parent in
 * one call. The category only decides which events are listed; the selection is kept separately as
 * a set of event ids, so it survives switching between categories. Publishing, error messages and
 * the busy flag belong to the parent, while this component owns the open state, the category and
 * the selection.
 */
import { useState } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { Trash2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { DELETION_CATEGORIES, eventListTitle, eventsOfCategory, type DeletionCategory } from './myDataRules';
import { eventAge, kindInfo } from './myDataKinds';

export interface SelectiveDeletionDialogProps {
  userEvents: NostrEvent[];
  /**
   * Awaited before the dialog closes, so the promise should settle only when the request has
   * finished.
   */
  onDeleteSelected: (events: NostrEvent[]) => Promise<void>;
  isDeleting: boolean;
}

/** Picks any of one's events across categories and asks relays to delete them in one request. */
export function SelectiveDeletionDialog({ userEvents, onDeleteSelected, isDeleting }: SelectiveDeletionDialogProps) {
  const { t } = useTranslation();
  // Cancelling changes only this flag, so the category and the ticked events are still there when
  // the dialog is reopened.
  const [open, setOpen] = useState(false);
  const [category, setCategory] = useState<DeletionCategory>('all');
  // Holding ids instead of event objects keeps ticks valid when a refetch delivers the same events
  // as new objects.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());

  const listed = eventsOfCategory(userEvents, category);
  // Counts come from the full list, not from the category on show. Empty categories lose their
  // chip, but "all" always stays so that there is a way back to the whole list.
  const chips = DELETION_CATEGORIES.map((entry) => ({ ...entry, count: eventsOfCategory(userEvents, entry.id).length })).filter(
    (entry) => entry.id === 'all' || entry.count > 0,
  );

  const toggle = (id: string) =>
    setSelection((current) => {
      // React compares state by reference, so changing the current set in place would not redraw
      // the checkboxes.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Adds to the selection without replacing it: with a and b ticked and b and c listed, the result
  // is a, b and c.
  const selectListed = () => setSelection((current) => new Set([...current, ...listed.map((event) => event.id)]));
  // Clears only what is on show: with a, b and c ticked and only b listed, a and c remain. Under
  // "all" the whole selection goes.
  const clearListed = () =>
    setSelection((current) => {
      if (category === 'all') return new Set();
      const gone = new Set(listed.map((event) => event.id));
      return new Set([...current].filter((id) => !gone.has(id)));
    });

  const deleteSelected = async () => {
    try {
      // Turns the ids back into events from the full list, so ticked events outside the current
      // category are included.
      await onDeleteSelected(userEvents.filter((event) => selection.has(event.id)));
    } finally {
      // Reached only once the parent's promise settles, so the dialog stays open with its busy
      // label until then. It closes with an empty selection whatever the outcome.
      setSelection(new Set());
      setOpen(false);
    }
  };

  // Counts ticks in every category, so it can exceed the number of ticked rows in view.
  const count = selection.size;
  return (
    <>
      <Button type="button" variant="outline" disabled={userEvents.length === 0 || isDeleting} onClick={() => setOpen(true)}>
        <Trash2 aria-hidden="true" />
        {isDeleting ? t('settingsUi.myData.deleting') : t('settingsUi.myData.requestDeletion')}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-lg">
          <DialogHeader>
            <DialogTitle>{t('settingsUi.myData.selectContentTitle')}</DialogTitle>
            <DialogDescription>{t('settingsUi.myData.selectContentDesc')}</DialogDescription>
          </DialogHeader>
          <div className="flex flex-wrap gap-1.5">
            {chips.map((chip) => (
              <button
                key={chip.id}
                type="button"
                aria-pressed={category === chip.id}
                onClick={() => setCategory(chip.id)}
                className={cn(
                  'rounded-full border px-3 py-1 text-xs font-semibold',
                  category === chip.id ? 'border-[#ff0040] bg-[#ff0040]/15' : 'border-border',
                )}
              >
                {t(chip.labelKey)} ({chip.count})
              </button>
            ))}
          </div>
          <div className="flex items-center gap-3 text-xs">
            <button type="button" className="font-semibold underline" onClick={selectListed}>
              {category === 'all' ? t('settingsUi.myData.selectAll') : t('settingsUi.myData.selectAllVisible')}
            </button>
            <button type="button" className="font-semibold underline" onClick={clearListed}>
              {t('common.clear')}
            </button>
            <span className="ml-auto text-muted-foreground">{t('settingsUi.myData.selectedCount', { count })}</span>
          </div>
          {listed.length === 0 ? (
            <p className="py-6 text-center text-sm text-muted-foreground">{t('settingsUi.myData.noItemsCategory')}</p>
          ) : (
            <ul className="max-h-72 space-y-1 overflow-y-auto">
              {listed.map((event) => {
                const info = kindInfo(event.kind);
                const KindIcon = info.icon;
                // Serves as both the visible text and the checkbox's accessible name.
                const title = eventListTitle(event);
                return (
                  <li key={event.id}>
                    <label className="flex cursor-pointer items-center gap-2 rounded p-1.5 hover:bg-muted/50">
                      <input type="checkbox" checked={selection.has(event.id)} onChange={() => toggle(event.id)} aria-label={title} />
                      <KindIcon className="size-4 shrink-0" style={{ color: info.color }} />
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-sm">{title}</span>
                        <span className="block text-xs text-muted-foreground">
                          {info.label} • {eventAge(event)}
                        </span>
                      </span>
                    </label>
                  </li>
                );
              })}
            </ul>
          )}
          <p className="rounded-md border border-amber-500/40 bg-amber-500/10 p-2 text-xs">
            <strong>{t('settingsUi.myData.decentralizedStrong')}</strong> {t('settingsUi.myData.decentralizedNote')}
          </p>
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => setOpen(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="button" variant="destructive" disabled={count === 0 || isDeleting} onClick={() => void deleteSelected()}>
              {isDeleting ? t('settingsUi.myData.deleting') : t('settingsUi.myData.deleteCount', { count })}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
