/*
 * Draws a trip plan and runs its two actions, saving the spots and downloading the plan. The card
 * reads everything from the `itinerary` prop and hands each stop to `StopRow` and the forecast to
 * `WeatherLine`; links from the plan's data go through `OutsideLink`, which decides whether they
 * may be clicked. Saving needs a logged-in user and moves the button from idle to saving to saved,
 * or back to idle on failure. Downloading works without a login and leaves that state alone.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CalendarDays, Check, Download, FlaskConical, Loader2, MapPin } from 'lucide-react';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { downloadTextFile } from '@/session/keyBackup/backupFiles';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { useCreateCollection } from '@/content/spots/useSpotCollections';
import { travelLinks, tripFileName, tripFileText, type TripPlan, type TripStop } from './tripPlan';

/**
 * Keyed by `TripStop` kind: a new kind needs an entry here, or `StopRow` would have no icon
 * component to render.
 */
const STOP_ICONS = { spot: MapPin, event: CalendarDays, coach: FlaskConical } as const;
/**
 * Rain must exceed this to warn, so exactly 0.5 mm does not.
 */
const WET_PRECIPITATION_MM = 0.5;
const WET_SCORE = 40;
/**
 * From 60 up the label takes the primary colour, below it orange. A score of 50 therefore gives an
 * orange label without a wet warning, unless the rain alone triggers one.
 */
const GOOD_SCORE = 60;

/**
 * Stop and crew addresses come from the plan's data, so each is normalized before it becomes a
 * link. When no https address results, as for a `javascript:` one, the same content is shown as
 * plain text with the same class.
 */
function OutsideLink({ url, className, children }: { url: string | undefined; className?: string; children: ReactNode }) {
  const href = normalizeHttpsUrl(url);
  if (!href) return <span className={className}>{children}</span>;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className={cn('hover:underline', className)}>
      {children}
    </a>
  );
}

function StopRow({ stop }: { stop: TripStop }) {
  const { t } = useTranslation();
  const Icon = STOP_ICONS[stop.kind];
  return (
    <li className="flex items-start gap-2">
      <Icon className="mt-0.5 size-4 shrink-0 text-muted-foreground" aria-hidden />
      <div className="min-w-0">
        <OutsideLink url={stop.url} className="font-medium">
          {stop.title}
        </OutsideLink>
        {stop.subtitle && <p className="text-xs text-muted-foreground">{stop.subtitle}</p>}
        {stop.kind === 'coach' && <p className="text-xs text-primary">{t('routeUi.tapToBook')}</p>}
      </div>
    </li>
  );
}

/**
 * Each part of the forecast is optional and shown only when present. The temperature is tested by
 * type rather than truth, so 0 still appears, and it is rounded: 18.6 reads 19°C.
 */
function WeatherLine({ weather }: { weather: NonNullable<TripPlan['weather']> }) {
  const { t } = useTranslation();
  // A missing score counts as 100, so a forecast without one neither warns by score nor turns its
  // label orange.
  const score = weather.skateability_score ?? 100;
  // Either sign is enough: 2 mm of rain warns even at score 80, and score 30 warns with no rain
  // figure at all. With 0.5 mm and no score, neither test passes.
  const wet = (weather.precipitation_mm ?? 0) > WET_PRECIPITATION_MM || score < WET_SCORE;
  // A translation key wins over the plain text, which remains the fallback for a plan that carries
  // no key.
  const condition = weather.conditionKey ? t(weather.conditionKey) : weather.condition;
  const label = weather.skateabilityLabelKey ? t(weather.skateabilityLabelKey) : weather.skateability_label;
  return (
    <div className="space-y-1">
      <p className="flex flex-wrap items-center gap-2">
        {weather.weatherIcon && <span aria-hidden>{weather.weatherIcon}</span>}
        {condition && <span>{condition}</span>}
        {typeof weather.temperature_c === 'number' && <span>{Math.round(weather.temperature_c)}°C</span>}
        {label && (
          <span
            className={cn(
              'rounded-full px-2 py-0.5 text-xs font-medium',
              score >= GOOD_SCORE ? 'bg-primary/15 text-primary' : 'bg-orange-500/15 text-orange-600',
            )}
          >
            {label}
          </span>
        )}
      </p>
      {wet && <p className="text-xs text-orange-600">{t('routeUi.wetForecast')}</p>}
    </div>
  );
}

/**
 * The guide's trip plan under its answer: one block per day, the local crews, and buttons to
 * save the spots as a collection, download the plan and search for travel.
 *
 *   <TripPlanCard itinerary={message.itinerary} />
 */
export function TripPlanCard({ itinerary }: { itinerary: TripPlan }) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  const { createCollection } = useCreateCollection();
  // Drives the spinner and the disabled button, but changes only with the next render, so it
  // cannot stop two presses in quick succession; `busy` does that.
  const [saving, setSaving] = useState(false);
  // Nothing sets this back to false, so the button stays disabled for as long as this card is
  // mounted.
  const [saved, setSaved] = useState(false);
  // A second press before the first save has answered must not start a second collection.
  const busy = useRef(false);
  const { destination, days } = itinerary;
  const count = days.length;
  // Counts the spots that have a coordinate to save, not the stops listed under the days. At zero
  // the save button is left out, even if the days show spots.
  const spotCount = itinerary.allSpotRefs.length;

  const save = async () => {
    if (busy.current || saved) return;
    // This check comes before `busy` is set, so a visitor can log in and press the same button
    // again.
    if (!user) {
      toast({ title: t('routeUi.tripLoginTitle'), description: t('routeUi.tripLoginDesc') });
      return;
    }
    // Must be set before the first await: a double click runs `save` again while the collection is
    // still being created, and that second call has to find the flag up.
    busy.current = true;
    setSaving(true);
    try {
      await createCollection({
        title: t('routeUi.tripCollectionTitle', { destination }),
        // The one-form says "one-day" in words: only a single day reads it, though a language's
        // rules may give that form to other counts too (Filipino to 2 and 3).
        description:
          count === 1
            ? t('routeUi.tripCollectionDescOne', { destination })
            : plural('routeUi.tripCollectionDesc', 'routeUi.tripCollectionDesc', count, { destination }),
        spotRefs: itinerary.allSpotRefs,
      });
      // Reached only once the collection has been created. A failure skips it, so the button
      // becomes usable again for another try.
      setSaved(true);
      toast({ title: t('routeUi.tripSavedTitle'), description: t('routeUi.tripSavedDesc', { destination }) });
    } catch (error) {
      toast({ variant: 'destructive', title: t('routeUi.tripSaveFailed'), description: errorText(error, t('routeUi.tripSaveFailedDesc')) });
    } finally {
      // Released after success and failure alike; after success it is `saved` that turns further
      // presses away.
      busy.current = false;
      setSaving(false);
    }
  };

  const download = () => {
    // Building the text and starting the download both sit inside the try, so an error in either
    // ends in a toast instead of escaping the click handler.
    try {
      downloadTextFile(tripFileName(destination), tripFileText(itinerary), 'application/json');
      toast({ title: t('settingsUi.signupDialog.download') });
    } catch (error) {
      toast({ variant: 'destructive', title: t('routeUi.tripSaveFailed'), description: errorText(error, t('routeUi.tripSaveFailedDesc')) });
    }
  };

  // The heading and the section's label use the number of day blocks, so they agree with the list
  // below. A day without stops shows the free-skate text in place of an empty list, while missing
  // weather or crews leave their block out. Stop and crew keys include the index, because two
  // entries may share an address or have none.
  return (
    <section
      className="space-y-3 rounded-xl border bg-card p-3 text-sm"
      aria-label={plural('routeUi.daysInDestinationOne', 'routeUi.daysInDestination', count, { destination })}
    >
      <h3 className="font-semibold">
        <span aria-hidden>🛹 </span>
        {plural('routeUi.daysInDestinationOne', 'routeUi.daysInDestination', count, { destination })}
      </h3>
      {itinerary.weather && <WeatherLine weather={itinerary.weather} />}
      {days.map((day) => (
        <div key={day.dayNumber} className="space-y-1">
          <p className="font-medium">
            <span aria-hidden>📅 </span>
            {t('routeUi.dayLabel', { n: day.dayNumber })}
          </p>
          {day.stops.length === 0 ? (
            <p className="text-xs text-muted-foreground">{t('routeUi.freeSkate')}</p>
          ) : (
            <ul className="space-y-1.5">
              {day.stops.map((stop, index) => (
                <StopRow key={`${stop.kind}-${index}-${stop.url}`} stop={stop} />
              ))}
            </ul>
          )}
        </div>
      ))}
      {itinerary.crews.length > 0 && (
        <div className="space-y-1">
          <p className="font-medium">{t('routeUi.localCrews')}</p>
          <div className="flex flex-wrap gap-1.5">
            {itinerary.crews.map((crew, index) => (
              <OutsideLink key={`${crew.url ?? ''}-${index}`} url={crew.url} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                👥 {crew.name}
              </OutsideLink>
            ))}
          </div>
        </div>
      )}
      <div className="flex flex-wrap gap-2">
        {spotCount > 0 && (
          <Button type="button" size="sm" onClick={save} disabled={saving || saved}>
            {saving ? <Loader2 className="animate-spin" aria-hidden /> : saved ? <Check aria-hidden /> : null}
            {saving
              ? t('routeUi.saving')
              : saved
                ? t('routeUi.savedToCollections')
                : plural('routeUi.saveSpotOne', 'routeUi.saveSpots', spotCount)}
          </Button>
        )}
        <Button type="button" size="sm" variant="outline" onClick={download} title={t('settingsUi.signupDialog.download')}>
          <Download aria-hidden />
          {t('settingsUi.signupDialog.download')}
        </Button>
      </div>
      <div className="flex flex-wrap gap-3 text-xs">
        {travelLinks(destination).map((link) => (
          <a key={link.labelKey} href={link.url} target="_blank" rel="noopener noreferrer" className="hover:underline">
            <span aria-hidden>{link.emoji} </span>
            {t(link.labelKey)}
          </a>
        ))}
      </div>
      <p className="text-xs text-muted-foreground">{t('routeUi.noMiddleman')}</p>
    </section>
  );
}
