/*
 * Renders CrewHeroCard for crews parsed from signed events and checks the tier label in four
 * languages. The cases that add a founding year and one member expect a different tier from the
 * two that add no tags.
 */
import '@/i18n/englishAreas/socialUi';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { finalizeEvent } from 'nostr-tools';
import { parseCrew } from '@/domain/records/crewRecord';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { testKey } from '@test/events';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { CrewHeroCard } from './CrewHeroCard';

const FOUNDER = testKey();
/**
 * Goes through signing and parseCrew, so the card gets a crew of the shape the app reads. The
 * assertion relies on these base tags being enough for parseCrew to accept the event.
 */
const crewWith = (tags: string[][]) =>
  parseCrew(
    finalizeEvent(
      {
        kind: 35006,
        created_at: 1_700_000_000,
        content: '',
        tags: [['d', 'ledge-lords'], ['title', 'Ledge Lords'], ['t', 'skatecrew'], ...tags],
      },
      FOUNDER.secretKey,
    ),
  )!;

// The language choice lives in localStorage and would otherwise carry over into the next case.
afterEach(() => localStorage.clear());

describe('the crew page head', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  afterAll(() => relay.stop());

  it.each([
    [
      'en',
      [
        ['founded', '2001'],
        ['p', 'a'.repeat(64)],
      ],
      'OG Crew',
    ],
    [
      'de',
      [
        ['founded', '2001'],
        ['p', 'a'.repeat(64)],
      ],
      'OG-Crew',
    ],
    ['ru', [], 'Крю'],
    ['ja', [], 'クルー'],
  ])('names the tier in %s', async (language, tags, tier) => {
    // Has to be stored before rendering, or the screen would start in another language.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    // The extra tags name one member, so those cases pass one confirmation and the bare ones none.
    await renderSettingsScreen(<CrewHeroCard crew={crewWith(tags)} confirmedCount={tags.length > 0 ? 1 : 0} />, { relays: [relay.url] });
    expect(await screen.findByText(tier, {}, { timeout: 10_000 })).toHaveAttribute('title', tier);
  });
});
