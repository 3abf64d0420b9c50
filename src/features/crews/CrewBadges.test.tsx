/*
 * Checks that the tier and activity badges show their text in the chosen language and repeat it in
 * the `title` attribute. Each row of the table supplies a language and the two texts expected for
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { CrewActivityBadge, CrewTierBadge } from './CrewBadges';

afterEach(() => localStorage.clear());

const OLD_CREW = { founded: '2001', nip05: undefined, members: ['a'.repeat(64)] };

describe('the crew badges', () => {
  it.each([
    ['en', 'OG Crew', 'Active this week'],
    ['de', 'OG-Crew', 'Diese Woche aktiv'],
    ['pl', 'Crew OG', 'Aktywna w tym tygodniu'],
  ])('name the tier and the activity in %s', async (language, tier, activity) => {
    // Stored before rendering so the provider can find the language when it mounts. The first
    // lookup gets ten seconds for the texts to arrive; the second follows it and keeps the default
    // wait.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(
      <LanguageProvider>
        <CrewTierBadge crew={OLD_CREW} />
        <CrewActivityBadge activity={{ level: 'hot', upcomingEvents: 0, lastActiveAt: 1 }} />
      </LanguageProvider>,
    );
    expect(await screen.findByText(tier, {}, { timeout: 10_000 })).toHaveAttribute('title', tier);
    expect(await screen.findByText(activity)).toHaveAttribute('title', activity);
  });
});
