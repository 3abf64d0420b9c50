/*
 * Shows a dialog with the steps for allowing location access, one entry for each platform. The
 * caller owns the open state and hears of closing through onOpenChange, so the dialog stays open
 * until the caller passes false.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';

/**
 * The visitor's platform is not detected: the entries are all shown, in this order. Each holds
 * translation keys rather than texts, so they are resolved at render and follow the language in
 * use.
 */
const PLATFORMS = [
  { name: 'mapUi.locationPlatformAndroid', steps: 'mapUi.locationStepsAndroid' },
  { name: 'mapUi.locationPlatformIos', steps: 'mapUi.locationStepsIos' },
  { name: 'mapUi.locationPlatformDesktop', steps: 'mapUi.locationStepsDesktop' },
  { name: 'mapUi.locationPlatformFirefox', steps: 'mapUi.locationStepsFirefox' },
] as const;

/** How to allow the location again after the browser refused it. */
export function LocationHelp({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('mapUi.locationBlocked')}</DialogTitle>
          <DialogDescription>{t('mapUi.locationBlockedDesc')}</DialogDescription>
        </DialogHeader>
        <dl className="flex flex-col gap-3 text-sm">
          {PLATFORMS.map((platform) => (
            <div key={platform.name}>
              <dt className="font-semibold">{t(platform.name)}</dt>
              <dd className="text-muted-foreground">{t(platform.steps)}</dd>
            </div>
          ))}
        </dl>
      </DialogContent>
    </Dialog>
  );
}
