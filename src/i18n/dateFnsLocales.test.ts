/*
 * Loads date-fns records through loadDateFnsLocale and checks that distances, ordinals and long
 * dates come out in Latin digits.
 */
import { describe, expect, it } from 'vitest';
import { format, formatDistance, formatDistanceToNowStrict } from 'date-fns';
import { loadDateFnsLocale } from './dateFnsLocales';

const NOW = new Date(2026, 11, 28, 12, 0, 0);
const NON_LATIN_DIGIT = /[\u0966-\u096f\u0660-\u0669\u06f0-\u06f9\u0e50-\u0e59]/;

describe('the date-fns records', () => {
  it.each(['hi', 'de', 'ru', 'th', 'ja', 'uk'])('write Latin digits in %s relative times, ordinals and dates', async (code) => {
    const locale = await loadDateFnsLocale(code);
    const texts = [
      formatDistance(new Date(2026, 11, 25, 12), NOW, { locale, addSuffix: true }),
      formatDistance(new Date(2026, 11, 28, 11, 45), NOW, { locale }),
      formatDistanceToNowStrict(new Date(Date.now() - 3 * 3_600_000), { locale }),
      format(NOW, 'do MMMM yyyy', { locale }),
    ];
    for (const text of texts) expect(text, text).not.toMatch(NON_LATIN_DIGIT);
    // Noon on the 25th to noon on the 28th is 3 days, and 11:45 to 12:00 is 15 minutes, so the
    // digits must really appear and not just be absent.
    expect(texts[0]).toMatch(/3/);
    expect(texts[1]).toMatch(/15/);
  });
});
