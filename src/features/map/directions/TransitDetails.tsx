/*
 * Draws the transit part of the route panel from props alone. What the user picks goes out through
 * callbacks and returns as new props, so the component keeps no state of its own. TransitDetails
 * lays out the time and vehicle filters, then cards for the alternatives, then one LegRow per leg
 * of the itinerary it was given. Wording comes from the translation functions, colours and emoji
 * from the transit vocabulary, and a clicked stop name passes through StopNameButton up to
 * onOpenStop.
 */
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import type { TranslationParams } from '@/i18n/interpolate';
import type { TranslationContextValue } from '@/i18n/languageContext';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { formatClockTime, formatDistanceKm, formatDuration } from './routeFormat';
import type { TransitItinerary, TransitLeg } from './routeRecords';
import { StopNameButton } from './StopNameButton';
import {
  isOnFootOrBike,
  legDurationS,
  TRANSIT_GROUP_LABEL_KEYS,
  TRANSIT_GROUPS,
  transitModeColor,
  transitModeEmoji,
} from './transitVocabulary';
import type { TimeMode } from './useRoutePlan';

type Translate = (key: string, params?: TranslationParams) => string;
/**
 * Both functions are passed in because transferText is a plain function, not a component, and so
 * cannot call the useTranslation hook itself.
 */
type Texts = Pick<TranslationContextValue, 't' | 'plural'>;

/**
 * Zero or a negative count reads as a direct trip. From 1 upwards the singular key, the plural key
 * and the count all go to plural, which chooses the wording.
 */
export function transferText(transfers: number, { t, plural }: Texts): string {
  if (transfers <= 0) return t('routeUi.direct');
  return plural('routeUi.transferOne', 'routeUi.transfers', transfers);
}

/**
 * Classes of a pill button. The clear button always passes false, since it is an action with no
 * pressed state.
 */
function chip(active: boolean) {
  return cn(
    'rounded-full border px-3 py-1 text-xs',
    active ? 'border-[#ccff00] bg-[#ccff00]/15 text-foreground' : 'border-border text-muted-foreground hover:text-foreground',
  );
}

/**
 * Asks for just mode and line, so a caller without a full leg can draw the chip too. An empty line
 * name falls back to the mode through ||. The background is an inline style because its colour is
 * worked out from the mode at run time.
 */
function LineChip({ leg }: { leg: Pick<TransitLeg, 'mode' | 'line'> }) {
  return (
    <span className="rounded px-1.5 text-xs font-semibold text-black" style={{ background: transitModeColor(leg.mode) }}>
      {leg.line || leg.mode}
    </span>
  );
}

/**
 * One leg in one of two layouts. Walking and cycling show a verb, the destination stop and the
 * distance; vehicles show the line chip, both stops with track and time, the stop count, the
 * agency and a ticket link. Optional parts carry their own leading " · ", so a missing one leaves
 * no stray separator.
 */
function LegRow({ leg, t, onOpenStop }: { leg: TransitLeg; t: Translate; onOpenStop: (id: string, name: string) => void }) {
  const { plural } = useTranslation();
  // A duration of 0 hides the time text instead of printing an empty length.
  const seconds = legDurationS(leg);
  const onFoot = isOnFootOrBike(leg.mode);
  // The fare address arrives with the leg data, so it becomes a link only if normalizeHttpsUrl
  // returns something for it.
  const fare = normalizeHttpsUrl(leg.agencyFareUrl);
  // A time that formats to nothing shows a dash, so the stop names keep their places around the
  // arrow.
  const time = (iso: string) => formatClockTime(iso) || '—';
  return (
    <li className="flex gap-3 py-2 text-sm">
      <span aria-hidden>{transitModeEmoji(leg.mode)}</span>
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-1.5">
          {onFoot ? (
            <span>{leg.mode === 'WALK' ? t('routeUi.walk') : t('routeUi.rideVerb')}</span>
          ) : (
            <>
              <LineChip leg={leg} />
              <span>→ {leg.headsign || leg.line || leg.mode}</span>
            </>
          )}
          {seconds > 0 && <span className="text-muted-foreground">{formatDuration(seconds)}</span>}
          {leg.realTime && <span className="rounded bg-emerald-600/20 px-1.5 text-xs text-emerald-400">{t('routeUi.live')}</span>}
        </p>
        <p className="text-xs text-muted-foreground">
          {onFoot ? (
            <>
              {leg.toName ? (
                <>
                  {t('routeUi.toStop')} <StopNameButton id={leg.toStopId} name={leg.toName} onOpen={onOpenStop} />
                </>
              ) : leg.mode === 'WALK' ? (
                t('routeUi.walkLower')
              ) : (
                t('routeUi.rideLower')
              )}
              {leg.distanceM !== undefined && ` · ${formatDistanceKm(leg.distanceM / 1000)}`}
            </>
          ) : (
            <>
              <StopNameButton id={leg.fromStopId} name={leg.fromName} onOpen={onOpenStop} />
              {leg.fromTrack && ` · ${t('routeUi.track', { track: leg.fromTrack })}`} {time(leg.startISO)}
              {' → '}
              <StopNameButton id={leg.toStopId} name={leg.toName} onOpen={onOpenStop} />
              {leg.toTrack && ` · ${t('routeUi.track', { track: leg.toTrack })}`} {time(leg.endISO)}
              {leg.stops !== undefined && ` · ${plural('routeUi.stopOne', 'routeUi.stopsCount', leg.stops)}`}
              {leg.agencyName && ` · ${leg.agencyName}`}
              {fare && (
                <>
                  {' · '}
                  <a href={fare} target="_blank" rel="noopener noreferrer" className="underline">
                    {t('routeUi.tickets')}
                  </a>
                </>
              )}
            </>
          )}
        </p>
      </div>
    </li>
  );
}

/**
 * The caller must keep itinerary and itineraryIndex in step: the index only marks a card as
 * pressed, while the legs below come from itinerary. Nothing here checks that they belong
 * together.
 */
export interface TransitDetailsProps {
  t: Translate;
  options: TransitItinerary[];
  itinerary: TransitItinerary;
  itineraryIndex: number;
  onItinerary: (index: number) => void;
  timeMode: TimeMode;
  onTimeMode: (mode: TimeMode) => void;
  /**
   * Value of a datetime-local input, in the form YYYY-MM-DDTHH:mm without a time zone.
   */
  timeText: string;
  onTimeText: (text: string) => void;
  /**
   * Keys of TRANSIT_GROUPS entries. When empty, no chip is pressed and the clear button is hidden.
   */
  selectedGroups: string[];
  onGroups: (groups: string[]) => void;
  onOpenStop: (id: string, name: string) => void;
}

/** Time and vehicle choices, the itinerary cards and the legs of the chosen one. */
export function TransitDetails({
  t,
  options,
  itinerary,
  itineraryIndex,
  onItinerary,
  timeMode,
  onTimeMode,
  timeText,
  onTimeText,
  selectedGroups,
  onGroups,
  onOpenStop,
}: TransitDetailsProps) {
  const { plural } = useTranslation();
  // Array order is button order. The tuple type keeps each first item a TimeMode, which onTimeMode
  // requires; without it the items would widen to string.
  const times: [TimeMode, string][] = [
    ['now', 'routeUi.leaveNow'],
    ['depart', 'routeUi.departAt'],
    ['arrive', 'routeUi.arriveBy'],
  ];
  // The date input exists only while the mode is depart or arrive. Going back to now removes it
  // from the page, but its text stays with the caller and shows again when the input returns.
  return (
    <div className="space-y-3">
      <div className="flex flex-wrap items-center gap-2">
        {times.map(([mode, key]) => (
          <button
            key={mode}
            type="button"
            aria-pressed={timeMode === mode}
            className={chip(timeMode === mode)}
            onClick={() => onTimeMode(mode)}
          >
            {t(key)}
          </button>
        ))}
        {timeMode !== 'now' && (
          <input
            type="datetime-local"
            aria-label={t(timeMode === 'depart' ? 'routeUi.departureTime' : 'routeUi.arrivalTime')}
            value={timeText}
            onChange={(event) => onTimeText(event.target.value)}
            className="rounded border border-border bg-transparent px-2 py-1 text-xs"
          />
        )}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-xs text-muted-foreground">{t('routeUi.only')}</span>
        {TRANSIT_GROUPS.map((group) => {
          // A click sends a new array and leaves the prop untouched: with groups a and b selected,
          // clicking a sends [b], and clicking it again sends [b, a].
          const active = selectedGroups.includes(group.key);
          // A result equal to the key itself counts as a missing translation, and the chip then
          // shows the group's built-in label.
          const label = t(TRANSIT_GROUP_LABEL_KEYS[group.key]);
          return (
            <button
              key={group.key}
              type="button"
              aria-pressed={active}
              className={chip(active)}
              onClick={() => onGroups(active ? selectedGroups.filter((key) => key !== group.key) : [...selectedGroups, group.key])}
            >
              {group.emoji} {label === TRANSIT_GROUP_LABEL_KEYS[group.key] ? group.label : label}
            </button>
          );
        })}
        {selectedGroups.length > 0 && (
          <button type="button" className={chip(false)} onClick={() => onGroups([])}>
            {t('routeUi.clear')}
          </button>
        )}
      </div>
      {options.length > 1 && (
        <div className="flex gap-2 overflow-x-auto pb-1">
          {options.map((option, index) => {
            // One emoji per kind of vehicle, in order of first use, because a Set keeps insertion
            // order: walk, bus, tram, bus gives the bus and tram emoji once each. An itinerary
            // with only walking or cycling gives an empty string.
            const emoji = [
              ...new Set(option.legs.filter((leg) => !isOnFootOrBike(leg.mode)).map((leg) => transitModeEmoji(leg.mode))),
            ].join('');
            // The index is the card's identity: it is what onItinerary receives, so it must stay a
            // position in options as passed, without sorting or filtering before the map.
            return (
              <button
                key={index}
                type="button"
                aria-pressed={index === itineraryIndex}
                className={cn(
                  'shrink-0 rounded-lg border p-2 text-left text-xs',
                  index === itineraryIndex ? 'border-[#ccff00]' : 'border-border',
                )}
                onClick={() => onItinerary(index)}
              >
                <span className="block font-mono">
                  {formatClockTime(option.departISO) || '—'}–{formatClockTime(option.arriveISO) || '—'}
                </span>
                <span className="block">
                  {emoji} {formatDuration(option.durationS)} · {transferText(option.transfers, { t, plural })}
                </span>
              </button>
            );
          })}
        </div>
      )}
      <div>
        <h3 className="text-sm font-semibold">
          {t('routeUi.itinerary')} · {itinerary.legs.length}
        </h3>
        <ol className="divide-y divide-border">
          {itinerary.legs.map((leg, index) => (
            <LegRow key={index} leg={leg} t={t} onOpenStop={onOpenStop} />
          ))}
        </ol>
      </div>
    </div>
  );
}

export { LineChip };
