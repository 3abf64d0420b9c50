/*
 * Renders the card of one future event in three languages and looks for the translated going line.
 * The count is handed in as a prop, so the text under test does not depend on answers held by the
 * relay; the relay is there for the wrapper the card runs in.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { testKey } from '@test/events';
import { calendarEvent, nowSeconds } from '@test/contentFixtures';
import { appWrapper } from '@test/appWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { EventCard } from './EventCard';

const jam = parseSkateEvent(calendarEvent(testKey(), 'porto-jam', 'Porto Bowl Jam', nowSeconds() + 86_400))!;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => {
  cleanup();
  // Drops the language a case has stored, so the next one starts clean of it.
  localStorage.clear();
});
afterAll(() => relay.stop());

describe('the event card’s going line', () => {
  // The count picks the verb's form: Polish "2 idą" but "5 idzie", not one word for every count.
  it.each([
    ['en', 1, '1 going'],
    ['en', 2, '2 going'],
    ['pl', 1, '1 idzie'],
    ['pl', 2, '2 idą'],
    ['pl', 5, '5 idzie'],
    ['fr', 1, '1 y va'],
    ['fr', 2, '2 y vont'],
  ])('reads %s at %i as "%s"', async (language, going, text) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(<EventCard event={jam} goingCount={going} />, { wrapper: appWrapper([relay.url]).wrapper });
    // Matches the element's full text, so "1 going" fails on "11 going".
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
