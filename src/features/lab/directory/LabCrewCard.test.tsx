/*
 * Checks the bottom line of a crew card, which shows either a member count or a place. Each crew
 * is built as a signed event and read by parseCrew, so the tests run from raw tags to rendered
 * text. The englishAreas imports are there for their side effects, as the assertions look for
 * English words.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import '@/i18n/englishAreas/labPage';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/legacyMiscUi';
import '@/i18n/englishAreas/auth';
import '@/i18n/englishAreas/events';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/mapUi';
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/marketUi';
import '@/i18n/englishAreas/miscUi';
import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/labUi';
import '@/i18n/englishAreas/settingsUi';
import { parseCrew } from '@/domain/records/crewRecord';
import { otherPubkey, signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { LabCrewCard } from './LabCrewsStrip';

const FOUNDER = testKey();

/**
 * Adds one p tag per member, then the extra tags, such as a location.
 */
function crewWith(members: number, extra: string[][] = []) {
  const tags = [
    ['d', 'dawn-patrol'],
    ['t', 'skatecrew'],
    ['title', 'Dawn Patrol'],
    ...Array.from({ length: members }, () => ['p', otherPubkey()]),
    ...extra,
  ];
  return parseCrew(signedEvent({ kind: 35006, content: '', tags }, FOUNDER.secretKey))!;
}

describe('a crew card of the Lab crews strip', () => {
  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [3, '3 members'],
  ])('counts %s members as "%s" when the crew names no place', async (members, shown) => {
    const crew = crewWith(members);
    // Pins the count to the p tags alone: with 0 of them the founder who signs is not counted.
    expect(crew.members).toHaveLength(members);
    render(<LabCrewCard crew={crew} />, { wrapper: appWrapper([]).wrapper });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('shows the place instead of the count', async () => {
    render(<LabCrewCard crew={crewWith(1, [['location', 'Harbour']])} />, { wrapper: appWrapper([]).wrapper });
    expect(await screen.findByText('Harbour')).toBeInTheDocument();
    // Runs after the place has appeared, so a missing count can't be mistaken for a card that
    // hasn't rendered yet.
    expect(screen.queryByText(/member/)).toBeNull();
  });
});
