/*
 * Renders a round button that opens a small dropdown with two links, one to the event creation
 * route and one to the tour creation route. A single open flag drives the button's colours, its
 * plus or cross icon, the turn of the chevron and whether the dropdown is mounted. The button
 * flips that flag, while clicking a link sets it to false, as does the callback handed to the
 * outside-press hook.
 */
import { useCallback, useState } from 'react';
import { Link } from 'react-router-dom';
import { Calendar, ChevronDown, Map as MapIcon, Plus, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { usePressOutside } from '../usePressOutside';
import type { EventsView } from './eventsPageLists';
import { VIEW_ACCENTS } from './eventsToolbarOptions';

export function EventsCreateMenu({ mainView }: { mainView: EventsView }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one function identity across renders, so the hook below is not
  // handed a new callback whenever the menu re-renders.
  const close = useCallback(() => setOpen(false), []);
  // The ref goes on the wrapper around both button and dropdown. With the dropdown alone as the
  // area, a press on the button could close the menu and the click that follows could toggle it
  // open again.
  const area = usePressOutside<HTMLDivElement>(open, close);
  return (
    <div ref={area} className="relative">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className={cn(
          'flex items-center gap-1.5 rounded-full px-4 py-2 text-sm font-bold uppercase',
          open ? 'bg-white text-black' : VIEW_ACCENTS[mainView].active,
        )}
      >
        {open ? <X className="size-4" aria-hidden="true" /> : <Plus className="size-4" aria-hidden="true" />}
        <span className="hidden md:inline">{t('common.create')}</span>
        <ChevronDown className={cn('size-3 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open && (
        <div
          role="menu"
          className="absolute right-0 z-30 mt-2 w-56 overflow-hidden rounded-xl border border-border bg-background shadow-lg"
        >
          <Link
            role="menuitem"
            to="/create-event"
            onClick={() => setOpen(false)}
            className="flex items-center gap-2 px-4 py-3 text-sm font-semibold text-[#ccff00] hover:bg-muted"
          >
            <Calendar className="size-4" aria-hidden="true" /> {t('events.createEvent')}
          </Link>
          <Link
            role="menuitem"
            to="/create-tour"
            onClick={() => setOpen(false)}
            className="flex items-center gap-2 px-4 py-3 text-sm font-semibold text-cyan-400 hover:bg-muted"
          >
            <MapIcon className="size-4" aria-hidden="true" /> {t('placesUi.events.createTour')}
          </Link>
        </div>
      )}
    </div>
  );
}
