/*
 * Draws one frame with a title and a close button, and fills it with either the chat or the stash.
 * The panel type leaves out 'add', 'filters' and null, so the caller has to narrow its own value
 * before rendering this.
 */
import { X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { SpotChat } from '../chat/SpotChat';
import { StashPanel } from '../panels/StashPanel';

/** The area chat or the stash, beside the map. */
export function MapSidePanel({ panel, chatGeohash, onClose }: { panel: 'chat' | 'stash'; chatGeohash: string; onClose: () => void }) {
  const { t } = useTranslation();
  // The offset of 4rem from the right keeps the frame clear of the round buttons, and the height
  // limit leaves 0.75rem above and below, with longer content scrolling inside.
  return (
    <aside className="absolute right-16 top-3 z-[960] flex max-h-[calc(100%-1.5rem)] w-[min(24rem,calc(100%-5rem))] flex-col overflow-y-auto rounded-xl border bg-background shadow-2xl">
      <div className="flex items-center justify-between border-b px-3 py-2">
        <p className="text-sm font-bold">{panel === 'chat' ? t('mapUi.localChat') : t('mapUi.stash')}</p>
        <Button size="icon" variant="ghost" aria-label={t('common.close')} onClick={onClose}>
          <X aria-hidden />
        </Button>
      </div>
      {panel === 'chat' ? (
        <div className="p-2">
          <p className="px-1 pb-2 text-xs text-muted-foreground">{t('mapUi.localChatDesc')}</p>
          <SpotChat geohash={chatGeohash} showPrecisionToggle className="border-0 p-1" />
        </div>
      ) : (
        <StashPanel />
      )}
    </aside>
  );
}
