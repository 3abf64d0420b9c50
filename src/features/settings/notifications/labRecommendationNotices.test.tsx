import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NostrEvent } from '@nostrify/nostrify';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, renderContentHook, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { dismissToast } from '@/session/toastStore';
import { useRecommendProvider } from '@/content/lab/useLabJobs';
import { labRecommendationNotices } from './labRecommendationNotices';
import { NotificationBell } from './NotificationBell';
import { useLabRecommendationNotices } from './useLabRecommendationNotices';

const [VIEWER, PRO, OTHER] = [testKey(), testKey(), testKey()];

/** A completed-job label by `provider` on its own coach profile `d`, naming `clients` in order. */
function job(
  provider: TestKey,
  clients: string[],
  { d = 'coach-profile', kind = 35001, at = nowSeconds(), note = 'Bowl lesson' } = {},
): NostrEvent {
  return signedEvent(
    {
      kind: 1985,
      content: note,
      created_at: at,
      tags: [
        ['L', 'org.grovana.lab-job'],
        ['l', 'completed', 'org.grovana.lab-job'],
        ['a', `${kind}:${provider.pubkey}:${d}`],
        ...clients.map((client) => ['p', client]),
      ],
    },
    provider.secretKey,
  );
}

function recommendation(author: TestKey, of: NostrEvent, content = 'Great coach'): NostrEvent {
  return signedEvent(
    {
      kind: 1985,
      content,
      created_at: nowSeconds(),
      tags: [
        ['L', 'org.grovana.lab-recommendation'],
        ['l', 'recommend', 'org.grovana.lab-recommendation'],
        ['a', of.tags.find((tag) => tag[0] === 'a')![1]],
        ['e', of.id],
        ['p', of.pubkey],
      ],
    },
    author.secretKey,
  );
}

describe('which finished jobs wait for the viewer’s recommendation', () => {
  const pending = job(PRO, [VIEWER.pubkey]);

  it('lists a job for the viewer with the provider and the profile path', () => {
    expect(labRecommendationNotices([pending], [], VIEWER.pubkey)).toEqual([
      {
        job: expect.objectContaining({ id: pending.id, client: VIEWER.pubkey, note: 'Bowl lesson' }),
        providerPubkey: PRO.pubkey,
        profilePath: `/lab/coach/${PRO.pubkey}/coach-profile`,
      },
    ]);
  });

  it.each([
    ['one the viewer recommended', [pending], [recommendation(VIEWER, pending)]],
    ['one for another client', [job(PRO, [OTHER.pubkey])], []],
    ['one whose only client is its own provider', [job(VIEWER, [VIEWER.pubkey])], []],
    ['one the provider retracted', [job(PRO, [VIEWER.pubkey], { note: 'retracted' })], []],
    [
      'one on a coordinate of another key',
      [
        signedEvent(
          {
            ...job(PRO, [VIEWER.pubkey]),
            tags: [
              ['L', 'org.grovana.lab-job'],
              ['l', 'completed'],
              ['a', `35001:${OTHER.pubkey}:x`],
              ['p', VIEWER.pubkey],
            ],
          },
          PRO.secretKey,
        ),
      ],
      [],
    ],
  ])('leaves out %s', (_, jobs, own) => {
    expect(labRecommendationNotices(jobs, own, VIEWER.pubkey)).toEqual([]);
  });

  it.each([
    ['retracted', [recommendation(VIEWER, pending, 'retracted')]],
    ['written by someone else', [recommendation(OTHER, pending)]],
  ])('lists a job again whose only recommendation is %s', (_, own) => {
    expect(labRecommendationNotices([pending], own, VIEWER.pubkey).map((notice) => notice.job.id)).toEqual([pending.id]);
  });

  it('takes a job once, newest first, at most twenty, with the identifier kept to one path segment', () => {
    const jobs = Array.from({ length: 25 }, (_, index) =>
      job(PRO, [VIEWER.pubkey], { d: `lesson/${index}`, kind: 35015, at: 1_700_000_000 + index }),
    );
    const notices = labRecommendationNotices([...jobs, jobs[24]], [], VIEWER.pubkey.toUpperCase());
    expect(notices).toHaveLength(20);
    expect(notices.map((notice) => notice.job.createdAt)).toEqual(
      jobs
        .slice(5)
        .map((event) => event.created_at)
        .reverse(),
    );
    expect(notices[0].profilePath).toBe(`/lab/designer/${PRO.pubkey}/lesson%2F24`);
  });
});

describe('Lab recommendation notices on the relay and in the bell', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  afterAll(() => relay.stop());
  afterEach(async () => {
    cleanup();
    dismissToast();
    localStorage.clear();
    await clearLogins();
    relay.repository.clear();
  });

  it('reads the jobs naming the viewer without the ones recommended, and drops one as soon as it is recommended', async () => {
    const open = job(PRO, [VIEWER.pubkey], { d: 'open' });
    const done = job(PRO, [VIEWER.pubkey], { d: 'done' });
    seedRelay(relay, open, done, recommendation(VIEWER, done), job(PRO, [OTHER.pubkey], { d: 'others' }));
    const { result } = await renderContentHook(() => ({ notices: useLabRecommendationNotices(), recommend: useRecommendProvider() }), {
      relays: [relay.url],
      viewer: VIEWER,
      withLanguage: true,
    });
    await waitFor(() => expect(result.current.notices.isSuccess).toBe(true), { timeout: 10_000 });
    expect(result.current.notices.data?.map((notice) => notice.job.id)).toEqual([open.id]);

    // Still fresh, the list must be read again once the recommendation is out.
    await act(() => result.current.recommend.mutateAsync({ job: result.current.notices.data![0].job, note: 'Patient coach' }));
    await waitFor(() => expect(result.current.notices.data).toEqual([]), { timeout: 10_000 });
  });

  it('counts a waiting job in the badge, links it to the recommendation form and keeps counting it after opening', async () => {
    seedRelay(
      relay,
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Coach Pia' }), created_at: nowSeconds() }, PRO.secretKey),
      job(PRO, [VIEWER.pubkey]),
    );
    await storeLogin(VIEWER);
    render(<NotificationBell />, appWrapper([relay.url]));
    const user = userEvent.setup();
    const bell = await screen.findByRole('button', { name: 'Notifications (1 new)' }, { timeout: 10_000 });
    await user.click(bell);

    const row = await screen.findByRole('link', { name: /Recommend your provider/ });
    expect(row).toHaveAttribute('href', `/lab/coach/${PRO.pubkey}/coach-profile?recommend=1`);
    await waitFor(() => expect(row).toHaveTextContent('Your job with Coach Pia is done'));
    // Opening marks the other sources read, never a job that still waits.
    expect(screen.getByRole('button', { name: 'Notifications (1 new)' })).toBeInTheDocument();

    // The crews tab shows its empty state and the waiting job together.
    await user.click(screen.getByRole('tab', { name: /Crews/ }));
    const crews = await screen.findByRole('tabpanel');
    expect(await within(crews).findByText('No crew invites or requests.')).toBeInTheDocument();
    expect(within(crews).getByRole('link', { name: /Recommend your provider/ })).toBeInTheDocument();
  });
});
