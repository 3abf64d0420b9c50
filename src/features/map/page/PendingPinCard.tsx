/*
 * Shows a small card with a link to the create page and a cancel button. It has no state and knows
 * no coordinates: the path comes ready-made, and cancelling is left to the caller.
 */
import { Link } from 'react-router-dom';
import { X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** The offer to add a spot where a logged-in person tapped the map. */
export function PendingPinCard({ createPath, onCancel }: { createPath: string; onCancel: () => void }) {
  const { t } = useTranslation();
  // The overlay around this card in MapSurroundings ignores the pointer, so without
  // pointer-events-auto the link and the button could not be clicked.
  return (
    <div
      className="pointer-events-auto flex max-w-sm items-center gap-2 rounded-xl border bg-background p-3 text-sm shadow-xl"
      data-testid="pending-pin"
    >
      <div className="min-w-0 flex-1">
        <p className="font-bold">{t('mapUi.addSpotHereTitle')}</p>
        <p className="text-muted-foreground">{t('mapUi.addSpotHereDesc')}</p>
      </div>
      <Button size="sm" asChild>
        <Link to={createPath}>{t('mapUi.addSpot')}</Link>
      </Button>
      <Button size="icon" variant="ghost" aria-label={t('common.cancel')} onClick={onCancel}>
        <X aria-hidden />
      </Button>
    </div>
  );
}
