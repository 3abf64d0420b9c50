/*
 * Draws the column of round buttons and, while the panel is 'add', a menu of links above them. It
 * keeps no state: the open panel comes in as a prop and each button reports its own name through
 * onToggle, so the caller decides what opens or closes.
 */
import { Link } from 'react-router-dom';
import { MessageCircle, Package, Plus } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import type { MapPanel } from './mapSwitches';

/** The add menu's other entries; adding a spot leads to the map centre. */
const ADD_LINKS = [
  { to: '/create-shop', key: 'mapUi.addShop' },
  { to: '/create-event', key: 'mapUi.addEvent' },
  { to: '/create-listing?returnTo=/map', key: 'mapUi.sellGear' },
  { to: '/create-tour', key: 'mapUi.offerTour' },
] as const;

/** The round buttons at the map's right: the area chat, the stash, and the add menu. */
export function MapQuickActions({
  panel,
  onToggle,
  createPath,
}: {
  /**
   * One value covers every panel, so two of them can't be open at once; null means none is.
   */
  panel: MapPanel;
  /**
   * Null is excluded because a button can only name its own panel, even when the click is meant to
   * close it.
   */
  onToggle: (panel: Exclude<MapPanel, null>) => void;
  /**
   * A finished path with its coordinates in the query. It goes in front of ADD_LINKS, so it has
   * index 0 and gets the filled button style, while the fixed links stay plain.
   */
  createPath: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="absolute bottom-20 right-3 z-[950] flex flex-col items-end gap-2">
      {panel === 'add' && (
        <nav
          className="flex flex-col items-stretch gap-1 rounded-xl border bg-background p-2 shadow-xl"
          aria-label={t('mapUi.quickActions')}
        >
          {[{ to: createPath, key: 'mapUi.addSpot' }, ...ADD_LINKS].map((link, index) => (
            <Button key={link.key} size="sm" variant={index === 0 ? 'default' : 'ghost'} asChild>
              <Link to={link.to}>{t(link.key)}</Link>
            </Button>
          ))}
        </nav>
      )}
      <Button
        size="icon"
        variant="outline"
        className="rounded-full bg-background"
        aria-label={t('mapUi.localChat')}
        aria-pressed={panel === 'chat'}
        onClick={() => onToggle('chat')}
      >
        <MessageCircle aria-hidden />
      </Button>
      <Button
        size="icon"
        variant="outline"
        className="rounded-full bg-background"
        aria-label={t('mapUi.stash')}
        aria-pressed={panel === 'stash'}
        onClick={() => onToggle('stash')}
      >
        <Package aria-hidden />
      </Button>
      <Button
        size="icon"
        className="size-12 rounded-full bg-[#ccff00] text-black hover:bg-[#b8e600]"
        aria-label={panel === 'add' ? t('mapUi.closeAddMenu') : t('mapUi.addMenuAria')}
        aria-expanded={panel === 'add'}
        onClick={() => onToggle('add')}
      >
        <Plus aria-hidden />
      </Button>
    </div>
  );
}
