/*
 * Covers the people shown on a spot's page at two levels. Pure helpers are checked with hand-made
 * statuses and crew events, without a network: row limits, status wording, crew filtering, order
 * and tints. The last group renders the card against a test relay that is started once, seeded
 * inside the test and cleared afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { crewEvent, nowSeconds } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { crewColor, CREW_PALETTE } from '@/domain/social/crewColor';
import { userStatusDraft, type UserStatus } from '@/domain/social/userStatus';
import { skaterLine, skaterRows } from './skaterEntries';
import { crewsListingSpot } from './spotPeopleQueries';
import { WhosSkating } from './WhosSkating';

/**
 * A new key for the file, so the coordinate below is built from it at run time rather than written
 * out.
 */
const SPOT_AUTHOR = testKey();
const coord = `30818:${SPOT_AUTHOR.pubkey}:pier-7`;
/**
 * Fills in the fields a case does not care about; whatever is in extra wins because it is spread
 * last.
 */
const status = (pubkey: string, extra: Partial<UserStatus> = {}): UserStatus => ({ pubkey, status: 'x', createdAt: 1, ...extra });

describe('who is skating', () => {
  // Covers one above the limit, exactly at it and below it; 2 people must give 0 more, not 2 - 5 =
  // -3.
  it.each([
    [6, 5, 1],
    [5, 5, 0],
    [2, 2, 0],
  ])('%i people show %i rows and %i more', (people, rows, more) => {
    const result = skaterRows(Array.from({ length: people }, (_, index) => status(String(index))));
    expect([result.shown.length, result.more]).toEqual([rows, more]);
  });

  // The first case differs in wording on purpose: the entry's own text must lose to the preset's
  // label. The other two cover the emoji fallbacks, first the preset's and then the board.
  it.each([
    [
      'a known preset shows its English label',
      status('a', { status: 'Skating the bowl all day', statusId: 'skating', emoji: '🛹' }),
      { status: 'Skating', emoji: '🛹' },
    ],
    [
      'a preset without emoji of its own takes the preset one',
      status('b', { status: 'Filming', statusId: 'filming' }),
      { status: 'Filming', emoji: '🎬' },
    ],
    ['free words keep their text with the board', status('c', { status: 'Waxing the curb' }), { status: 'Waxing the curb', emoji: '🛹' }],
  ])('%s', (_name, entry, line) => {
    expect(skaterLine(entry)).toEqual(line);
  });
});

describe('crews of a spot', () => {
  const founder = testKey();
  // Makes a new key per call, so no two member tags name the same person.
  const member = () => ['p', testKey().pubkey];
  const big = crewEvent(founder, 'big', 'Big Crew', { tags: [['a', coord], member(), member(), member()] });
  const tieA = crewEvent(founder, 'tie-a', 'Tie A', { tags: [['a', coord], member()] });
  const tieB = crewEvent(founder, 'tie-b', 'Tie B', { tags: [['a', coord], member()] });
  // Points at the spot in a tag the crew reader does not take as one of its spots.
  const stray = crewEvent(founder, 'stray', 'Stray', {
    tags: [['a', `30818:${SPOT_AUTHOR.pubkey}:elsewhere`], member(), member(), member(), member()],
  });

  // The stray crew has the most member tags (four), so it would come first if the filter let it
  // through. Tie A stands before Tie B in the input and must stay so, which relies on the sort
  // being stable.
  it('keeps crews that list the spot, biggest first, equal sizes in the relays’ order', () => {
    const names = crewsListingSpot([tieA, stray, big, tieB], coord).map((crew) => crew.name);
    expect(names).toEqual(['Big Crew', 'Tie A', 'Tie B']);
  });

  it('gives a crew the same tint every time, from the palette', () => {
    const crew = { pubkey: founder.pubkey, identifier: 'big' };
    // Passing a copy shows that the tint depends on the crew's values and not on the object's
    // identity.
    expect(crewColor(crew)).toBe(crewColor({ ...crew }));
    expect(CREW_PALETTE).toContain(crewColor(crew));
    // Pins the order of the palette as well as its colours, so a reshuffle fails here too.
    expect(CREW_PALETTE.map((entry) => entry.hex)).toEqual([
      '#14b8a6',
      '#f97316',
      '#d946ef',
      '#84cc16',
      '#0ea5e9',
      '#f59e0b',
      '#8b5cf6',
      '#f43f5e',
    ]);
  });
});

describe('who is skating, read from the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  // The relay is shared by the whole group, so stored events are cleared to keep them out of the
  // next test.
  afterEach(() => relay.repository.clear());
  afterAll(() => relay.stop());

  it('shows five people and one more line, and nothing for an empty spot', async () => {
    // Six is one more than the row limit, the smallest number that brings up the "more" line.
    const skaters = Array.from({ length: 6 }, () => testKey());
    seedRelay(
      relay,
      ...skaters.map((key, index) =>
        signedEvent(
          {
            ...userStatusDraft({ statusId: 'skating', linkedSpot: { pubkey: SPOT_AUTHOR.pubkey, identifier: 'pier-7' } }),
            created_at: nowSeconds() - 60 * (index + 1),
          },
          key.secretKey,
        ),
      ),
    );
    // Both cards share one container, so the final count can tell that only one of them is left.
    const { container } = render(
      <>
        <WhosSkating spotPubkey={SPOT_AUTHOR.pubkey} spotIdentifier="pier-7" />
        <WhosSkating spotPubkey={SPOT_AUTHOR.pubkey} spotIdentifier="empty-lot" />
      </>,
      appWrapper([relay.url]),
    );
    const card = await screen.findByRole('region', { name: "Who's Skating" });
    expect(await within(card).findByText('+1 more')).toBeInTheDocument();
    // Each row is a placeholder without a button until its author query settles, so the buttons
    // need a wait of their own.
    await waitFor(() => expect(within(card).getAllByRole('button', { name: 'Message' })).toHaveLength(5));
    expect(within(card).getByText('6')).toBeInTheDocument();
    // Checked last because the empty spot's card also renders a section while it is loading.
    expect(container.querySelectorAll('section')).toHaveLength(1);
  });
});
