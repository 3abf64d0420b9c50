/*
 * Turns a filled-in quote form into the plain text of a request, one labelled line per answer.
 * Labels go through the translator while the user's answers are kept as typed apart from trimming.
 * The first two lines are always written; the others appear only when their field has content.
 */
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';

export interface QuoteForm {
  service: string;
  date: string;
  locationMode: 'spot' | 'custom';
  /**
   * Has the form 'pubkey:identifier', and is matched against the `QuoteSpot` list.
   */
  spot?: string;
  customLocation: string;
  budget: string;
  details: string;
}

export interface QuoteSpot {
  pubkey: string;
  identifier: string;
  title: string;
  location?: string;
}

/** Today's date in UTC as the date picker writes it: the earliest date a quote may ask for. */
export function todayUtc(now = new Date()): string {
  // `toISOString` is always in UTC, and its first ten characters are the YYYY-MM-DD part.
  return now.toISOString().slice(0, 10);
}

/** The quote request's lines, in their fixed order, joined by line feeds. */
export function buildQuoteMessage(
  form: QuoteForm,
  profileTitle: string,
  spots: readonly QuoteSpot[],
  origin: string,
  t: Translate,
): string {
  const lines = [`${t('labUi.quote.request')}: ${profileTitle}`, `${t('labUi.detail.servicesSkills')}: ${form.service.trim()}`];
  if (form.date) lines.push(`${t('events.date')}: ${form.date}`);
  if (form.locationMode === 'spot' && form.spot) {
    const [pubkey, identifier] = form.spot.split(':');
    const spot = spots.find((candidate) => candidate.pubkey === pubkey && candidate.identifier === identifier);
    // A chosen spot that is not in the list adds neither the place nor the link.
    if (spot) {
      lines.push(`${t('labUi.detail.location')}: ${spot.title}${spot.location ? ` — ${spot.location}` : ''}`);
      lines.push(`${t('labUi.quote.spotLink')}: ${origin}/spot/${spot.pubkey}/${spot.identifier}`);
    }
  }
  if (form.locationMode === 'custom' && form.customLocation.trim())
    lines.push(`${t('labUi.detail.location')}: ${form.customLocation.trim()}`);
  if (form.budget.trim()) lines.push(`${t('labUi.detail.rate')}: ${form.budget.trim()}`);
  if (form.details.trim()) lines.push(`${t('labUi.quote.details')}: ${form.details.trim()}`);
  return lines.join('\n');
}
