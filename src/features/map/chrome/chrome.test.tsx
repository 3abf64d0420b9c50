/*
 * Tests the first-run card and the footer links inside the app wrapper. The card cases set a
 * sign-up mark in local storage, then mount the card through a helper that settles the login
 * first. The card's state lives in storage between mounts, so storage is cleared before each case
 * and the logins after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { FIRST_RUN_DISMISSED_KEY, FIRST_RUN_SEEN_KEY, LOGIN_STORAGE_KEY, SIGNUP_COMPLETED_KEY } from '@/storage/storageKeys';
import { FirstRunCard } from './FirstRunCard';
import { MapFooterLinks } from './MapFooterLinks';

const HOUR = 3_600_000;
const RIDER = testKey();

/**
 * Shows the current pubkey beside the card, which gives the tests something to wait for even when
 * no card is drawn.
 */
function Probe({ onFindNearby }: { onFindNearby?: () => void }) {
  const { user } = useCurrentUser();
  return (
    <>
      <span data-testid="who">{user?.pubkey ?? 'nobody'}</span>
      <FirstRunCard onFindNearby={onFindNearby} />
    </>
  );
}

/**
 * Logins are stored before the render, and the wait ends once the probe shows the expected user.
 * Without it, a missing card could just mean that the login had not been read yet.
 */
async function visit(loggedIn: boolean, onFindNearby?: () => void) {
  await persistLogins(LOGIN_STORAGE_KEY, loggedIn ? [await NostrLogin.fromNsec(nip19.nsecEncode(RIDER.secretKey))] : []);
  const { wrapper } = appWrapper([]);
  const view = render(<Probe onFindNearby={onFindNearby} />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('who').textContent).toBe(loggedIn ? RIDER.pubkey : 'nobody'));
  return view;
}

/**
 * A section with an aria-label has the role region. The query returns null when there is none, so
 * absence can be checked too.
 */
const card = () => screen.queryByRole('region', { name: 'Welcome to Grovana!' });

beforeEach(() => localStorage.clear());
afterEach(() => persistLogins(LOGIN_STORAGE_KEY, []));

describe('first-run card', () => {
  it('greets a user who signed up 47 hours ago once, and not on the next visit', async () => {
    // 47 hours lie just inside the 48-hour limit.
    localStorage.setItem(SIGNUP_COMPLETED_KEY, String(Date.now() - 47 * HOUR));
    const first = await visit(true);
    expect(card()).not.toBeNull();
    // The card's effect writes the seen mark after drawing. The card stays because it compares
    // with the value it took at mount; only the second mount starts with "true".
    await waitFor(() => expect(localStorage.getItem(FIRST_RUN_SEEN_KEY)).toBe('true'));
    // It stays for the visit that showed it.
    expect(card()).not.toBeNull();
    first.unmount();
    await visit(true);
    expect(card()).toBeNull();
  });

  // 49 hours are one too many, "abc" is no number, and "0" read as a time lies decades back.
  it.each([
    ['49 hours ago', () => String(Date.now() - 49 * HOUR)],
    ['"abc"', () => 'abc'],
    ['"0"', () => '0'],
  ])('never shows for a sign-up mark of %s', async (_name, mark) => {
    localStorage.setItem(SIGNUP_COMPLETED_KEY, mark());
    await visit(true);
    expect(card()).toBeNull();
  });

  it('neither shows to a visitor nor marks itself seen', async () => {
    localStorage.setItem(SIGNUP_COMPLETED_KEY, String(Date.now() - HOUR));
    await visit(false);
    expect(card()).toBeNull();
    // The mark is written only when the card is really shown, so a visit without login does not
    // use up the one showing.
    expect(localStorage.getItem(FIRST_RUN_SEEN_KEY)).toBeNull();
  });

  it('offers the nearby search only when given one, and any action closes it for good', async () => {
    localStorage.setItem(SIGNUP_COMPLETED_KEY, String(Date.now() - HOUR));
    const onFindNearby = vi.fn();
    await visit(true, onFindNearby);
    // This button runs the search callback and then dismisses the card, and the dismissal is kept
    // in storage.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Find spots near me' })));
    expect(onFindNearby).toHaveBeenCalledOnce();
    expect(card()).toBeNull();
    expect(localStorage.getItem(FIRST_RUN_DISMISSED_KEY)).toBe('true');
  });

  it('without a nearby search shows only "Got it" and the crews link', async () => {
    localStorage.setItem(SIGNUP_COMPLETED_KEY, String(Date.now() - HOUR));
    await visit(true);
    const region = card()!;
    // "Dismiss" is the screen-reader text of the X button, which textContent includes. The list
    // follows document order.
    expect([...region.querySelectorAll('button, a')].map((element) => element.textContent)).toEqual(['Dismiss', 'Got it', 'Join a crew']);
  });
});

describe('footer links', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('on a narrow screen (%s) shows the four links and %i grant lines', async (narrow, lines) => {
    // Replaces the media query, so the width is fixed by the row. The empty listener methods let a
    // component subscribe, but no change is ever reported.
    vi.spyOn(window, 'matchMedia').mockReturnValue({
      matches: narrow,
      addEventListener() {},
      removeEventListener() {},
    } as unknown as MediaQueryList);
    const { wrapper } = appWrapper([]);
    render(<MapFooterLinks />, { wrapper });
    const links = await screen.findAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/diy', '/newsletter', '/license', '/privacy']);
    expect(screen.queryAllByTestId('grant-line')).toHaveLength(lines);
    vi.restoreAllMocks();
  });
});
