/*
 * Draws one message sent three hours ago in English, Spanish and German and checks how its age is
 * worded. The cases share one test relay, started before the first and stopped after the last,
 * while the stored language is cleared after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { SpotChatMessage } from './SpotChatMessage';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const message = {
  id: 'm1',
  pubkey: 'c'.repeat(64),
  content: 'Session at six?',
  createdAt: Math.floor(Date.now() / 1000) - 3 * 3600,
  geohash: 'u4pruydq',
  isAction: false,
};

describe('a map chat message', () => {
  // The patterns are anchored at both ends, so "about 3 hours ago" would fail the English row.
  it.each([
    ['en', /^3 hours ago$/],
    ['es', /^hace 3 horas$/],
    ['de', /^vor 3 Stunden$/],
  ])('tells its age in %s, without "about"', async (language, age) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(<SpotChatMessage message={message} isOwn={false} />, { wrapper: appWrapper([relay.url]).wrapper });
    expect(await screen.findByText(age, {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
