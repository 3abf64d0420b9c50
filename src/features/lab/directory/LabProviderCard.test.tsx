/*
 * Renders a Lab card from a signed event run through the profile parser and checks its experience
 * text in English and German. Counts are worded as years, while free text must show unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import '@/i18n/englishAreas/labUi';
import { parseLabProfile } from '@/content/queries/labProfiles';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { appWrapper } from '@test/appWrapper';
import { signedEvent } from '@test/events';
import { LabProviderCard } from './LabProviderCard';

/**
 * Everything but the experience tag is fixed. The non-null assertion holds as long as these tags
 * still parse to a profile; otherwise the cases fail when rendering.
 */
const coach = (experience: string) =>
  parseLabProfile(
    signedEvent({
      kind: 35001,
      content: 'Street and park lessons.',
      tags: [
        ['d', 'coach-profile'],
        ['title', 'Coach Ana'],
        ['t', 'skatecoach'],
        ['location', 'Madrid'],
        ['experience', experience],
      ],
    }),
  )!;

// Storage outlives a single case, so the language is removed to keep it from reaching the next
// one.
afterEach(() => localStorage.removeItem(LANGUAGE_STORAGE_KEY));

describe('the experience line of a Lab card', () => {
  it.each([
    ['en', '5', '5 years experience'],
    ['en', '1', '1 year experience'],
    ['de', '5', '5 Jahre Erfahrung'],
    ['de', '10+', '10+ Jahre Erfahrung'],
    ['de', 'seit 2009, Street und Park', 'seit 2009, Street und Park'],
    ['en', 'Ten years on the streets of Madrid', 'Ten years on the streets of Madrid'],
  ])('in %s, the typed %j reads %j', async (language, typed, shown) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(<LabProviderCard profile={coach(typed)} />, { wrapper: appWrapper([]).wrapper });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Words typed in place of a count are never put into the years text.
    if (/\p{L}/u.test(typed)) expect(screen.queryByText(/Jahre? Erfahrung|years? experience/)).toBeNull();
  });
});
