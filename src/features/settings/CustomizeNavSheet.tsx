/*
 * Lets a person choose and order the middle tabs of the mobile bottom bar, with a live preview.
 * The sheet works on a pending list of ids: the grid of places adds and removes them, the arrows
 * reorder them, and the preview and order list are derived from it. Done hands the list to the
 * navigation hook and closes the sheet; closing any other way leaves the stored choice alone.
 * Reset is the exception, as it goes to the hook at once and then brings the pending list in line.
 */
import { useEffect, useState } from 'react';
import type { LucideIcon } from 'lucide-react';
import { ArrowDown, ArrowUp, Check, LayoutGrid, Lock, Menu, Plus } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { DEFAULT_MOBILE_NAV_TABS, findNavItem, MAP_NAV_TAB, navItemLabel, type NavItem } from '@/ui/navigation/navCatalog';
import { useMobileNavTabs } from '@/ui/navigation/useNavTabs';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';

export interface CustomizeNavSheetProps {
  open: boolean;
  /**
   * Called with false after Done; the parent owns the open state, so the sheet closes only when it
   * passes the new value back.
   */
  onOpenChange: (open: boolean) => void;
}

/** One tile of the preview bar. */
export function NavPreviewTile({
  icon: Icon,
  label,
  locked,
  accent,
}: {
  icon: LucideIcon;
  label: string;
  /**
   * Marks a tile that cannot be changed, which here means the map and the menu at the two ends.
   */
  locked?: boolean;
  /**
   * Any CSS colour; it goes into an inline style, not a class name.
   */
  accent: string;
}) {
  return (
    <div className="relative flex flex-col items-center gap-1 rounded-md border border-border px-1 py-2">
      <Icon className="size-5" style={{ color: accent }} aria-hidden="true" />
      <span className="max-w-full truncate text-[0.6rem] font-semibold uppercase">{label}</span>
      {locked && <Lock className="absolute right-1 top-1 size-3 text-muted-foreground" aria-hidden="true" />}
    </div>
  );
}

/**
 * Colours the icon in the preview only; the wallet stands out in orange and other places share the
 * red.
 */
function accentOf(item: NavItem): string {
  return item.id === 'wallet' ? '#f97316' : '#ff0040';
}

/** Picks and orders the bottom bar's three middle tabs; the choice is stored only on Done. */
export function CustomizeNavSheet({ open, onOpenChange }: CustomizeNavSheetProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The hook owns the stored choice and the number of slots; nothing here reaches it except
  // setMiddleIds and reset.
  const { middleIds, setMiddleIds, reset, catalog, slots } = useMobileNavTabs();
  // The working copy. It takes the stored ids at mount, and the effect below renews it at each
  // opening.
  const [pending, setPending] = useState<string[]>(middleIds);

  // The component can stay mounted while closed, so edits dropped by closing would still be there
  // at the next opening without this. Listing middleIds as a dependency would let a change of the
  // stored tabs overwrite edits in progress.
  useEffect(() => {
    if (open) setPending(middleIds);
    // only each opening takes the stored choice; edits while open stay pending
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Turns ids into catalogue items and drops those that findNavItem does not know; the type guard
  // tells TypeScript that no undefined is left.
  const chosen = pending.map(findNavItem).filter((item): item is NavItem => item !== undefined);
  // Disables the tiles that are not chosen and shows the full notice.
  const full = pending.length >= slots;

  // Removes a chosen id, or appends a new one while there is room. With three slots, toggling
  // events in lab, events, crews gives lab, crews; toggling it again gives lab, crews, events, so
  // a returning tab goes last. The limit is checked inside the updater, against the latest list,
  // so quick taps cannot overfill it even before the tiles are disabled.
  const toggle = (id: string) => {
    setPending((list) => (list.includes(id) ? list.filter((entry) => entry !== id) : list.length < slots ? [...list, id] : list));
  };
  // Swaps an entry with its neighbour: index 0 and by 1 turn lab, events, crews into events, lab,
  // crews.
  const move = (index: number, by: -1 | 1) => {
    setPending((list) => {
      const target = index + by;
      // Returning the same array for a step past either end tells React that nothing changed.
      if (target < 0 || target >= list.length) return list;
      // State must not be changed in place, so the swap is done on a copy.
      const next = [...list];
      [next[index], next[target]] = [next[target], next[index]];
      return next;
    });
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent>
        <div>
          <SheetTitle className="flex items-center gap-2 text-lg font-bold">
            <LayoutGrid className="size-5 text-[#ff0040]" aria-hidden="true" />
            {t('navSheet.title')}
          </SheetTitle>
          <SheetDescription className="text-sm text-muted-foreground">{t('navSheet.desc', { count: slots })}</SheetDescription>
        </div>

        <section aria-label={t('navSheet.preview')}>
          <p className="mb-2 text-xs font-semibold uppercase text-muted-foreground">{t('navSheet.preview')}</p>
          <div className="grid grid-cols-5 gap-1" data-testid="nav-preview">
            <NavPreviewTile icon={MAP_NAV_TAB.icon} label={t('nav.map')} locked accent="#ff0040" />
            {Array.from({ length: slots }, (_, index) => {
              // Loops over slots rather than chosen items, so the bar keeps its width: two chosen
              // of three leave index 2 undefined, which draws an empty tile with a plus. Three
              // slots and the two fixed tiles fill the five columns.
              const item = chosen[index];
              return item ? (
                <NavPreviewTile key={item.id} icon={item.icon} label={navItemLabel(item, t)} accent={accentOf(item)} />
              ) : (
                <NavPreviewTile key={`empty-${index}`} icon={Plus} label={t('navSheet.empty')} accent="#888888" />
              );
            })}
            <NavPreviewTile icon={Menu} label={t('nav.more')} locked accent="#888888" />
          </div>
        </section>

        {chosen.length > 0 && (
          <section>
            <p className="mb-2 text-xs font-semibold uppercase text-muted-foreground">
              {t('navSheet.order', { done: chosen.length, total: slots })}
            </p>
            <ol className="space-y-1">
              {chosen.map((item, index) => {
                // The name is also passed into the arrows' labels, so a screen reader can tell one
                // row's buttons from another's.
                const label = navItemLabel(item, t);
                const Icon = item.icon;
                return (
                  <li key={item.id} className="flex items-center gap-2 rounded-md border border-border px-2 py-1">
                    <Icon className="size-4" aria-hidden="true" />
                    <span className="flex-1 text-sm">{label}</span>
                    <Button
                      type="button"
                      size="icon"
                      variant="ghost"
                      disabled={index === 0}
                      aria-label={t('navSheet.moveUp', { name: label })}
                      onClick={() => move(index, -1)}
                    >
                      <ArrowUp aria-hidden="true" />
                    </Button>
                    <Button
                      type="button"
                      size="icon"
                      variant="ghost"
                      disabled={index === chosen.length - 1}
                      aria-label={t('navSheet.moveDown', { name: label })}
                      onClick={() => move(index, 1)}
                    >
                      <ArrowDown aria-hidden="true" />
                    </Button>
                  </li>
                );
              })}
            </ol>
          </section>
        )}

        <section>
          <p className="mb-2 flex items-center justify-between text-xs font-semibold uppercase text-muted-foreground">
            <span>{t('navSheet.available')}</span>
            {full && <span className="text-[#ff0040]">{t('navSheet.full')}</span>}
          </p>
          <div className="grid grid-cols-3 gap-2">
            {catalog.map((item) => {
              const isChosen = pending.includes(item.id);
              // A login-only place is disabled while nobody is logged in, chosen or not. A full
              // bar disables only the places not chosen, so the chosen ones can still be taken out
              // to make room.
              const locked = !!item.authOnly && !user;
              const Icon = item.icon;
              return (
                <button
                  key={item.id}
                  type="button"
                  aria-pressed={isChosen}
                  disabled={locked || (!isChosen && full)}
                  onClick={() => toggle(item.id)}
                  className={cn(
                    'relative flex min-h-16 flex-col items-center justify-center gap-1 rounded-md border px-1 py-2 text-xs font-semibold disabled:opacity-50',
                    isChosen ? 'border-[#ff0040] bg-[#ff0040]/10' : 'border-border',
                  )}
                >
                  <Icon className="size-5" aria-hidden="true" />
                  <span>{navItemLabel(item, t)}</span>
                  {isChosen && <Check className="absolute right-1 top-1 size-3 text-[#ff0040]" aria-hidden="true" />}
                  {locked && (
                    <span className="flex items-center gap-0.5 text-[0.6rem] text-muted-foreground">
                      <Lock className="size-3" aria-hidden="true" />
                      {t('navSheet.login')}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </section>

        <div className="flex gap-2">
          <Button
            type="button"
            variant="outline"
            className="flex-1"
            onClick={() => {
              // Resets the stored choice right away, without waiting for Done. The pending list
              // must be set as well, because the effect runs only on opening and the sheet stays
              // open. The spread gives the state its own array instead of the shared constant.
              reset();
              setPending([...DEFAULT_MOBILE_NAV_TABS]);
            }}
          >
            {t('navSheet.reset')}
          </Button>
          <Button
            type="button"
            className="flex-1"
            onClick={() => {
              // The pending order is stored as it stands, and only then is the parent asked to
              // close. A list shorter than the slots is allowed here; this component does not fill
              // it up.
              setMiddleIds(pending);
              onOpenChange(false);
            }}
          >
            {t('navSheet.done')}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
