/*
 * Opens a small menu that leads to the profile editor of each craft on offer, or to the card page.
 * One open flag drives it: the button flips it, a press outside the root element clears it, and
 * choosing an entry clears it before navigating. The outside listener exists only while the menu
 * is open.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { CreditCard, Plus, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { CRAFT_TEXTS, CRAFT_THEMES } from '../craftTheme';
import { craftEditorRole, LAB_CRAFTS } from './labDirectory';

// Transport is offered from its own empty state only.
const OFFER_CRAFTS = LAB_CRAFTS.filter((craft) => craft !== 'transport');

/** The menu of editors a logged-in user can publish a profile with. */
export function OfferServicesMenu() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  // Wraps both the button and the panel, so a press on the button counts as inside and its click
  // alone closes the menu. Otherwise pointerdown would close it and the click would open it again.
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // While closed there is nothing to listen for, and returning here registers no cleanup either.
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    // Runs when open turns false and also on unmount, so no listener is left on the document.
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  // Closing matters when the header stays mounted across the navigation, since the menu would
  // otherwise remain open.
  const go = (path: string) => {
    setOpen(false);
    navigate(path);
  };

  return (
    <div ref={root} className="relative">
      <Button size="sm" onClick={() => setOpen((value) => !value)} aria-expanded={open}>
        {open ? <X aria-hidden="true" /> : <Plus aria-hidden="true" />}
        <span className="hidden sm:inline">{t('labUi.offerServices')}</span>
        <span className="sm:hidden">{t('labUi.offer')}</span>
      </Button>
      {open ? (
        <div className="absolute right-0 z-40 mt-2 w-72 rounded-xl border border-zinc-700 bg-zinc-950 p-2 shadow-2xl">
          <p className="px-2 py-1 text-xs font-bold uppercase text-gray-400">{t('labUi.offerServices')}</p>
          <ul className="max-h-[min(60vh,440px)] overflow-y-auto">
            {OFFER_CRAFTS.map((craft) => {
              const Icon = CRAFT_THEMES[craft].icon;
              return (
                <li key={craft}>
                  <button
                    type="button"
                    onClick={() => go(`/become/${craftEditorRole(craft)}`)}
                    className="flex w-full items-center gap-2 rounded-md px-2 py-2 text-left text-sm text-white hover:bg-zinc-800"
                  >
                    <Icon className={cn('size-4', CRAFT_THEMES[craft].text)} aria-hidden="true" />
                    {t(CRAFT_TEXTS[craft].offer)}
                  </button>
                </li>
              );
            })}
          </ul>
          <button
            type="button"
            onClick={() => go('/card')}
            className="mt-1 flex w-full items-center gap-2 rounded-md border-t border-zinc-800 px-2 py-2 text-left text-sm text-gray-300 hover:bg-zinc-800"
          >
            <CreditCard className="size-4" aria-hidden="true" />
            {t('labUi.getRiderCard')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
