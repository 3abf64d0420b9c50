/**
 * Length limits of the record readers. Lengths count UTF-16 code units, as the app's strings
 * do, so a limit means the same on every platform that reads the record.
 */

/** A title or name whose trimmed length is below this makes the record invalid. */
export const MIN_TITLE_LENGTH = 1;
/** A title or name longer than this (before trimming) makes the record invalid; it is not cut. */
export const MAX_TITLE_LENGTH = 100;
/** Descriptions, bios and notes (the event content) are cut to this. */
export const MAX_DESCRIPTION_LENGTH = 3000;
/** Locations, a tattoo studio and a trainer's credentials are cut to this. */
export const MAX_LOCATION_LENGTH = 200;
/** The note of a spot status report is cut to this. */
export const MAX_STATUS_NOTE_LENGTH = 500;
export const MIN_GEOHASH_LENGTH = 4;
export const MAX_GEOHASH_LENGTH = 12;

/** The text cut to its first `max` code units; a missing or empty text comes back unchanged. */
export function truncate(text: string, max: number): string;
export function truncate(text: string | undefined, max: number): string | undefined;
export function truncate(text: string | undefined, max: number): string | undefined {
  if (text === undefined || text === '') return text;
  return text.length > max ? text.slice(0, max) : text;
}

/** The title rule: at least one visible unit, at most `MAX_TITLE_LENGTH` units as written. */
export function isValidTitle(title: string | undefined): title is string {
  if (title === undefined) return false;
  return title.trim().length >= MIN_TITLE_LENGTH && title.length <= MAX_TITLE_LENGTH;
}
