import { useTranslation } from '@/i18n/useTranslation';

/**
 * The home map's welcome as it first shows, in the place and size of the one over the map: while
 * the page's code loads and until the notices around the map have mounted, so a newcomer reads
 * it with the first frame. Not interactive; the notice that replaces it can be dismissed.
 */
export function MapWelcomeCard() {
  const { t } = useTranslation();
  return (
    <div aria-hidden="true" className="flex flex-col items-start gap-2 pl-12">
      <div className="flex max-w-sm items-start gap-2 rounded-xl border bg-background p-3 text-sm shadow">
        <div className="min-w-0 flex-1">
          <p className="font-bold">{t('mapUi.newHere')}</p>
          <p className="text-muted-foreground">{t('mapUi.welcomeDesc')}</p>
        </div>
        {/* Where the notice puts its button that hides the welcome. */}
        <span className="size-6 shrink-0" />
      </div>
    </div>
  );
}
