/*
 * Renders one Lab card against a test relay in English and in Spanish, and checks that known skill
 * ids become translated labels while an unknown id is shown as it is.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import type { LabProfile } from '@/content/queries/labProfiles';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { HomeLabProfileCard } from './HomeLabSection';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// The language is read from localStorage, so one row's choice must not carry over into the next.
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

/**
 * Three skills exactly fill the card's limit, so the unlisted one, being last, still gets its own
 * chip and no "+n" appears.
 */
const coach = {
  pubkey: 'd'.repeat(64),
  identifier: 'coach',
  profileType: 'coach',
  skills: ['basics', 'grinds', 'unlisted-skill'],
} as unknown as LabProfile;

describe('a Lab card on the home page', () => {
  it.each([
    ['en', ['Basics', 'Grinds & Slides']],
    ['es', ['Lo básico', 'Grinds y slides']],
  ])('names the skills by their %s labels, an unknown one as written', async (language, labels) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(<HomeLabProfileCard profile={coach} />, { wrapper: appWrapper([relay.url]).wrapper });
    for (const label of labels) expect(await screen.findByText(label, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('unlisted-skill')).toBeInTheDocument();
    // String matches are case-sensitive and cover the whole text, so the label "Basics" does not
    // count as the raw id.
    expect(screen.queryByText('basics')).toBeNull();
  });
});
