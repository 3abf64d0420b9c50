/*
 * Lets the user search the loaded spots and pick some up to a cap. The selection belongs to the
 * parent: a click only sends a new array through `onSpotsChange`, and the display changes once
 * that array comes back as `selectedSpots`. Only the open panel and the search text are local
 * state. Selected entries are plain strings, which are matched against the loaded spots to get the
 * titles shown on the chips.
 */
import { useState } from 'react';
import { Check, MapPin, Plus, X } from 'lucide-react';
import { useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';

export interface AvailableSpotsPickerProps {
  /** Entries "<author key>:<d>". */
  selectedSpots: string[];
  /**
   * Receives the complete new selection as a fresh array, not just the spot that was added or
   * removed.
   */
  onSpotsChange: (spots: string[]) => void;
  /**
   * Limits adding only. A longer list passed in is kept as it is, and its entries can still be
   * removed.
   */
  maxSpots?: number;
  label?: string;
  description?: string;
}

/**
 * Applied after the search, so it bounds the rows drawn and not the spots searched.
 */
const MATCH_LIMIT = 10;

/** A searchable choice of spots, up to a cap; the owner keeps the list. */
export function AvailableSpotsPicker({
  selectedSpots,
  onSpotsChange,
  maxSpots = 5,
  label = "Spots Where You're Available",
  description = 'Select spots where you offer your services',
}: AvailableSpotsPickerProps) {
  const { t } = useTranslation();
  const spots = useSpots(100);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Before the data arrives this is empty, so the counter can already show a selection whose chips
  // are not there yet.
  const list = spots.data ?? [];
  // Must keep the same shape as the split in `chosen`, and as the entries the parent holds, or a
  // selected spot is no longer recognised.
  const entry = (spot: { pubkey: string; identifier: string }) => `${spot.pubkey}:${spot.identifier}`;
  // Case is ignored but spaces are not trimmed, so a trailing space is part of what has to match.
  const needle = search.toLowerCase();
  // Filtering comes before the cut: a match at position 60 of the list is still found. With an
  // empty search the first ten spots show. A spot without a location is matched by its title
  // alone.
  const matches = !spots.data
    ? []
    : (search === ''
        ? list
        : list.filter((spot) => spot.title.toLowerCase().includes(needle) || (spot.location ?? '').toLowerCase().includes(needle))
      ).slice(0, MATCH_LIMIT);
  // An entry whose spot is not in the loaded list gets no chip, yet it stays in the selection and
  // counts towards the cap.
  const chosen = selectedSpots.flatMap((value) => {
    const [pubkey, identifier] = value.split(':');
    const spot = list.find((candidate) => candidate.pubkey === pubkey && candidate.identifier === identifier);
    return spot ? [{ value, spot }] : [];
  });
  // With the default cap, four entries leave room and five do not; `>=` also covers a list that
  // came in longer than the cap.
  const full = selectedSpots.length >= maxSpots;
  // Removal is tested first so that it works at the cap as well; an addition at the cap does
  // nothing.
  const toggle = (value: string) => {
    if (selectedSpots.includes(value)) onSpotsChange(selectedSpots.filter((entryValue) => entryValue !== value));
    else if (!full) onSpotsChange([...selectedSpots, value]);
  };

  // Reaching the cap hides the panel and the add button together, but `open` is not reset.
  // Removing a chip therefore brings an open panel back with its former search text. The buttons
  // carry type="button" because one without a type would submit a surrounding form.
  return (
    <div className="space-y-2">
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="text-sm font-semibold text-white">{label}</p>
          <p className="text-xs text-gray-400">{description}</p>
        </div>
        <span className="text-xs text-gray-400">
          {selectedSpots.length}/{maxSpots}
        </span>
      </div>
      {chosen.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {chosen.map(({ value, spot }) => (
            <span key={value} className="inline-flex items-center gap-1 rounded-full bg-zinc-800 px-2.5 py-1 text-xs text-white">
              <MapPin className="size-3" aria-hidden="true" />
              {spot.title}
              <button type="button" onClick={() => onSpotsChange(selectedSpots.filter((other) => other !== value))} aria-label={spot.title}>
                <X className="size-3" aria-hidden="true" />
              </button>
            </span>
          ))}
        </div>
      ) : null}
      {!full ? (
        open ? (
          <div className="space-y-2 rounded-lg border border-zinc-800 p-2">
            <div className="flex gap-2">
              <input
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                placeholder={t('mapUi.searchSpotsPlaceholder')}
                aria-label={t('mapUi.searchSpotsPlaceholder')}
                className={inputClass}
              />
              <button
                type="button"
                onClick={() => {
                  setOpen(false);
                  // Without this the next opening would start with the old search still filtering
                  // the list.
                  setSearch('');
                }}
                aria-label={t('common.close')}
                className="rounded-md p-2 text-gray-300 hover:bg-zinc-800"
              >
                <X className="size-4" aria-hidden="true" />
              </button>
            </div>
            <ul className="max-h-56 space-y-1 overflow-y-auto">
              {matches.map((spot) => {
                // The same string serves as React key, selection test and toggled value, so a row
                // and its chip refer to one entry.
                const value = entry(spot);
                const selected = selectedSpots.includes(value);
                return (
                  <li key={value}>
                    <button
                      type="button"
                      disabled={!selected && full}
                      onClick={() => toggle(value)}
                      className={cn(
                        'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm',
                        selected ? 'bg-teal-500/20 text-teal-200' : 'text-white hover:bg-zinc-800',
                      )}
                    >
                      <MapPin className="size-4 shrink-0" aria-hidden="true" />
                      <span className="flex-1 truncate">
                        {spot.title}
                        {spot.location ? <span className="ml-1 text-xs text-gray-400">{spot.location}</span> : null}
                      </span>
                      {selected ? (
                        <span className="inline-flex items-center gap-1 text-xs">
                          <Check className="size-3" aria-hidden="true" />
                          {t('mapUi.selected')}
                        </span>
                      ) : null}
                    </button>
                  </li>
                );
              })}
            </ul>
            {spots.isLoading ? (
              <p className="text-xs text-gray-400">{t('mapUi.loadingSpots')}</p>
            ) : matches.length === 0 ? (
              <p className="text-xs text-gray-400">{t('mapUi.noSpotsFound')}</p>
            ) : null}
          </div>
        ) : (
          <Button type="button" variant="outline" size="sm" onClick={() => setOpen(true)}>
            <Plus aria-hidden="true" />
            {t('mapUi.addSpot')}
          </Button>
        )
      ) : null}
      {selectedSpots.length === 0 ? <p className="text-xs text-gray-500">{t('mapUi.addingSpotsHint')}</p> : null}
    </div>
  );
}
