/*
 * Checks what the statistics cards and leader rows show for given props, and that the month figure
 * belongs to the current month. The components are rendered against a test relay that is started
 * once for all cases and stopped at the end, with the DOM cleaned up after each. The month case
 * renders nothing: it feeds signed events straight to computeGrowthStats.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MapPin } from 'lucide-react';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/labUi';
import '@/i18n/englishAreas/walletUi';
import { computeGrowthStats } from '@/domain/community/growthStats';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { thisMonthOf } from './CommunityStatsPage';
import { StatCard, type StatCardProps } from './StatCard';
import { StatLeaderRow } from './StatLeaderRow';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(cleanup);

/**
 * relay.url is read when a test calls this; at module level it would fail, because beforeAll has
 * not set relay yet.
 */
const renderIn = (ui: React.ReactElement) => render(ui, { wrapper: appWrapper([relay.url]).wrapper });

describe('the statistics cards', () => {
  // A non-zero value and a path, so the card has its link unless a case takes away the reason for
  // one.
  const base: StatCardProps = { icon: MapPin, value: 12, label: 'Spots', loading: false, to: '/bounties' };
  // A chip or active line left out here must be absent from the card, whereas a text or title left
  // out is not checked.
  type Expected = { text?: string; title?: string; link: boolean; chip?: string; active?: string };
  it.each<[string, Partial<StatCardProps>, Expected]>([
    [
      'a number with a link, the month chip and the active line',
      { thisMonthDelta: 3, trustedValue: 7 },
      { text: '12', link: true, chip: '+3 this month', active: '🛡 7 from active contributors' },
    ],
    [
      'the active line written in the language, beside the count that picks its form',
      { value: 5000, trustedValue: 1234 },
      { text: '5,000', link: true, active: '🛡 1,234 from active contributors' },
    ],
    ['no link for zero and no chip for a quiet month', { value: 0, thisMonthDelta: 0 }, { text: '0', link: false }],
    ['no link, number or active line while loading', { loading: true, trustedValue: 7 }, { link: false }],
    ['a compact number with the whole one as its title', { value: 1234, compact: true }, { text: '1.2K', title: '1,234', link: true }],
  ])('%s', async (_, props, expected) => {
    renderIn(<StatCard {...base} {...props} />);
    // Waiting for the label comes first, as the absence checks below would pass at once on a card
    // that is not rendered yet.
    expect(await screen.findByText('Spots')).toBeInTheDocument();
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    if (expected.title) expect(screen.getByText(expected.text!)).toHaveAttribute('title', expected.title);
    if (expected.link) expect(screen.getByRole('link', { name: /View all/ })).toHaveAttribute('href', '/bounties');
    else expect(screen.queryByRole('link')).toBeNull();
    if (expected.chip) expect(screen.getByText(expected.chip)).toBeInTheDocument();
    else expect(screen.queryByText(/this month/)).toBeNull();
    if (expected.active) expect(screen.getByText(expected.active)).toBeInTheDocument();
    else expect(screen.queryByText(/from active/)).toBeNull();
  });

  it('takes the month delta from the current month only', () => {
    const author = testKey();
    const now = Date.now();
    // One author signs all the spots, so their differing d tags are what keep them separate
    // records.
    const spot = (d: string, at: number) =>
      signedEvent(
        {
          kind: 30818,
          tags: [
            ['d', d],
            ['t', 'grovanite'],
          ],
          created_at: at,
        },
        author.secretKey,
      );
    const nowS = Math.floor(now / 1000);
    const { stats } = computeGrowthStats({
      events: [spot('a', nowS), spot('b', nowS - 100), spot('c', nowS - 80 * 86_400)],
      isHidden: () => false,
    });
    // The spot from 80 days back cannot count, as no month is longer than 31 days.
    expect(thisMonthOf(stats, now)?.spots).toBe(2);
    // 400 days is a year and at least 34 days more, so the later clock cannot land in the same
    // month of the next year either.
    expect(thisMonthOf(stats, now + 400 * 86_400_000)).toBeUndefined();
  });
});

describe('a leader row', () => {
  it('names the person from the profile, else the generated name, with medals for the podium', async () => {
    const [named, unnamed] = [testKey(), testKey()];
    seedRelay(
      relay,
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Kit' }), created_at: Math.floor(Date.now() / 1000) }, named.secretKey),
    );
    renderIn(
      <ol>
        <StatLeaderRow pubkey={named.pubkey} rank={1} count={5} unit="spots" />
        <StatLeaderRow pubkey={unnamed.pubkey} rank={4} count={1} unit="shops" />
        <StatLeaderRow pubkey={unnamed.pubkey} rank={5} count={1} unit="spots" />
      </ol>,
    );
    // These elements are held while the profile is still loading; the wait on the next line has to
    // come before their text is checked.
    const rows = await screen.findAllByRole('listitem');
    expect(await screen.findByText('Kit', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent(/🥇.*Kit.*5 spots/);
    // The $ proves the singular form, since 1 shops would not match.
    expect(rows[1]).toHaveTextContent(new RegExp(`4.*${generatedDisplayName(unnamed.pubkey)}.*1 shop$`));
    expect(rows[2]).toHaveTextContent(/1 spot$/);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
