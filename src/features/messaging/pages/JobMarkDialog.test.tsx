/*
 * Drives the job mark dialog as a user would, against a relay started for these tests, and then
 * checks what reached that relay. Each case seeds Lab profiles, logs a user in, opens the dialog
 * and marks a job; the label, the link sent to the peer and the notices are what it judges. The
 * MLS side is a spy, so a test can choose whether it takes the link, while the NIP-17 side really
 * publishes gift wraps that are opened with the peer's key. The last case has no inbox relay to
 * reach and looks in the outbox instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unwrapEvent } from 'nostr-tools/nip59';
import type { NostrEvent } from '@nostrify/nostrify';
import { appWrapper } from '@test/appWrapper';
import { craftEvent } from '@test/contentFixtures';
import { closedRelayUrl, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testAccount, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { APP_RELAY_URL, PUBLIC_WEB_ORIGIN } from '@/settings';
import type { StoredAppConfig } from '@/session/config/appConfig';
import { GIFT_WRAP_KIND } from '@/content/directMessages/dmConstants';
import { pendingDmWraps } from '@/content/directMessages/dmOutbox';
import { useUserLabProfiles } from '@/content/queries/useLabProfiles';
import { dismissToast } from '@/session/toastStore';
import { JobMarkDialog } from './JobMarkDialog';

/**
 * One relay serves the whole run and is not emptied between tests, so the helpers below pick
 * events by key, and each test makes its own accounts.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Notices outlive a test's screen: an earlier success must not answer for this one.
  dismissToast();
});

/**
 * Seeds one coach profile. Its `d` comes back as the last part of the label's coordinate and of
 * the link, so a test can tell which profile was marked.
 */
const coach = (owner: TestKey, d: string, title: string, created_at?: number) =>
  craftEvent(owner, 35001, 'skatecoach', d, title, { created_at });

/** Shows once the user's Lab profiles have been read, so "no button" is a fact and not a race. */
function ProfilesRead({ me }: { me: string }) {
  return useUserLabProfiles(me).isSuccess ? <p>profiles read</p> : null;
}

/**
 * Logs `me` in and renders the dialog beside `ProfilesRead`, both in the same wrapper. By default
 * MLS is not ready and its send resolves to false, so the link takes the NIP-17 way. It returns
 * the MLS spy.
 */
async function openDialog(
  me: TestKey,
  peer: TestKey,
  mls: { ready: boolean; send?: (text: string) => Promise<boolean> } = { ready: false },
  config?: StoredAppConfig,
) {
  // Awaited before the render, so that the login is already stored when the dialog mounts.
  await storeLogin(me);
  const send = vi.fn(mls.send ?? (async () => false));
  render(
    <>
      <JobMarkDialog me={me.pubkey} peer={peer.pubkey} peerName="Rita Rider" mls={{ send }} mlsReady={mls.ready} />
      <ProfilesRead me={me.pubkey} />
    </>,
    appWrapper([relay.url], { config }),
  );
  return { send };
}

/**
 * Goes from the header button to the submit click and returns the dialog, without waiting for the
 * outcome: each caller waits for the notice it expects. An empty note leaves the field untouched.
 */
async function markJob(note: string) {
  // The long timeout is for the profiles: the dialog renders no button until at least one has come
  // back from the relay.
  await userEvent.click(await screen.findByRole('button', { name: 'Mark a Lab job completed' }, { timeout: 10_000 }));
  const dialog = await screen.findByRole('dialog', { name: 'Mark a job completed' });
  if (note) await userEvent.type(within(dialog).getByLabelText('Note'), note);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Mark completed and send link' }));
  return dialog;
}

const jobLabels = (me: TestKey) => relay.events().filter((event) => event.kind === 1985 && event.pubkey === me.pubkey);
/**
 * A gift wrap is signed with a one-time key, so its author tells nothing about the sender; the `p`
 * tag is the only way to pick the wraps meant for a peer.
 */
const wrapsFor = (peer: TestKey) =>
  relay.events().filter((event) => event.kind === GIFT_WRAP_KIND && event.tags.some((tag) => tag[0] === 'p' && tag[1] === peer.pubkey));
/**
 * The first value of the first tag with that name, or undefined when there is none.
 */
const tag = (event: NostrEvent, name: string) => event.tags.find((entry) => entry[0] === name)?.[1];
/**
 * The link is spelled out here and not built with `recommendationLink`, so a change in that
 * function shows up as a failed test.
 */
const linkOf = (me: TestKey, d: string) => `${PUBLIC_WEB_ORIGIN}/lab/coach/${me.pubkey}/${d}?recommend=1`;

describe('marking a Lab job from a conversation', () => {
  it('offers no button to someone without a Lab profile', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    // A profile does exist on the relay, but it belongs to the peer: only the user's own profiles
    // may bring up the button.
    seedRelay(relay, coach(peer, 'coach-profile', 'Someone else’s school'));
    await openDialog(me, peer);
    // Must come first. Before the profiles are read the button is missing for everyone, and the
    // check below would pass for the wrong reason.
    expect(await screen.findByText('profiles read', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark a Lab job completed' })).toBeNull();
  });

  it('with one profile and MLS not ready: no choice, the label names the peer, the link goes over NIP-17', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    seedRelay(relay, coach(me, 'coach-profile', 'Bowl School'));
    const { send } = await openDialog(me, peer);
    const dialog = await markJob('Two bowl lessons');
    // The select appears only from two profiles up; with one there is nothing to choose.
    expect(within(dialog).queryByLabelText('Lab profile')).toBeNull();
    expect(await screen.findByText('Job marked completed')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Mark a job completed' })).toBeNull());

    // Read without waiting, since the success notice comes only after the mark itself has been
    // awaited.
    const [label] = jobLabels(me);
    expect(label.content).toBe('Two bowl lessons');
    expect([tag(label, 'a'), tag(label, 'p'), tag(label, 'L')]).toEqual([
      `35001:${me.pubkey}:coach-profile`,
      peer.pubkey,
      'org.grovana.lab-job',
    ]);
    // `sendJobLink` looks at `mlsReady` before it calls the MLS send, so the spy stays untouched.
    expect(send).not.toHaveBeenCalled();
    await waitFor(() => expect(wrapsFor(peer)).toHaveLength(1));
    // Opening the wrap with the peer's secret key shows that the message was really encrypted to
    // the peer, not just tagged with their key.
    const rumor = unwrapEvent(wrapsFor(peer)[0], peer.secretKey);
    expect(rumor.content).toContain(linkOf(me, 'coach-profile'));
  }, 30_000);

  // Each row gives the test title, what the MLS send resolves to and how many wraps the peer
  // should get: true ends the sending with 0 wraps, false falls through to NIP-17 and makes 1.
  it.each([
    ['MLS takes it: nothing goes over NIP-17', true, 0],
    ['the MLS send fails: it goes over NIP-17 instead', false, 1],
  ])(
    'with MLS ready and %s',
    async (_, mlsAccepts, wraps) => {
      const [me, peer] = [testAccount(), testAccount()];
      seedRelay(relay, coach(me, 'coach-profile', 'Bowl School'));
      const { send } = await openDialog(me, peer, { ready: true, send: async () => mlsAccepts });
      await markJob('');
      expect(await screen.findByText('Job marked completed')).toBeInTheDocument();
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0][0]).toContain(linkOf(me, 'coach-profile'));
      // The success notice follows the send, so the relay already holds whatever was sent.
      await waitFor(() => expect(wrapsFor(peer)).toHaveLength(wraps));
      // With 0 wraps there is nothing to open, so the content is checked only in the fallback
      // case.
      if (wraps) expect(unwrapEvent(wrapsFor(peer)[0], peer.secretKey).content).toContain(linkOf(me, 'coach-profile'));
      // No note was typed, and the label still carries a text: the default wording stands in for
      // an empty note.
      expect(jobLabels(me)[0].content).toBe('Completed a job');
    },
    30_000,
  );

  it('with two profiles lists them newest first and keeps the choice between openings', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    const now = Math.floor(Date.now() / 1000);
    // The older profile is seeded first and is 100 seconds older, so the expected order below
    // cannot come from the order of seeding.
    seedRelay(relay, coach(me, 'old-school', 'Old School', now - 100), coach(me, 'new-school', 'New School', now));
    await openDialog(me, peer);
    await userEvent.click(await screen.findByRole('button', { name: 'Mark a Lab job completed' }, { timeout: 10_000 }));
    let dialog = await screen.findByRole('dialog', { name: 'Mark a job completed' });
    const choice = await within(dialog).findByLabelText('Lab profile');
    expect(
      within(choice)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['New School', 'Old School']);
    // Picks index 1 of the newest-first list. Escape then only closes the dialog: the chosen index
    // is state of `JobMarkDialog`, which stays mounted, so it is still 1 at the next opening.
    await userEvent.selectOptions(choice, 'Old School');
    await userEvent.keyboard('{Escape}');
    // Waits until the first dialog is gone, so that the lookup after the next click can only find
    // the reopened one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Mark a Lab job completed' }));
    dialog = await screen.findByRole('dialog', { name: 'Mark a job completed' });
    expect(within(dialog).getByLabelText('Lab profile')).toHaveDisplayValue('Old School');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mark completed and send link' }));
    expect(await screen.findByText('Job marked completed')).toBeInTheDocument();
    expect(tag(jobLabels(me)[0], 'a')).toBe(`35001:${me.pubkey}:old-school`);
    await waitFor(() => expect(wrapsFor(peer)).toHaveLength(1));
    expect(unwrapEvent(wrapsFor(peer)[0], peer.secretKey).content).toContain(linkOf(me, 'old-school'));
  }, 30_000);

  it('stops the note at 280 characters', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    seedRelay(relay, coach(me, 'coach-profile', 'Bowl School'));
    await openDialog(me, peer);
    await userEvent.click(await screen.findByRole('button', { name: 'Mark a Lab job completed' }, { timeout: 10_000 }));
    const note = within(await screen.findByRole('dialog', { name: 'Mark a job completed' })).getByLabelText('Note');
    // Sets all 300 characters at once. Typing through `userEvent` would be stopped by `maxLength`,
    // while this reaches the change handler, whose `slice` has to cut the text to 280.
    fireEvent.change(note, { target: { value: 'x'.repeat(300) } });
    expect(note).toHaveValue('x'.repeat(280));
  });

  it('reports a refused mark and keeps the dialog and its note', async () => {
    const me = testAccount();
    seedRelay(relay, coach(me, 'coach-profile', 'Bowl School'));
    // The user is their own peer here, which is what gets the mark refused.
    const { send } = await openDialog(me, me);
    const dialog = await markJob('Self-taught');
    expect(await screen.findByText('Could not mark the job')).toBeInTheDocument();
    expect(screen.getByText('You cannot mark a job with yourself')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Note')).toHaveValue('Self-taught');
    // No label went out, and since `submit` returns on a failed mark, before the link is sent and
    // the note is cleared, the typed note was still there above.
    expect(jobLabels(me)).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('parks the link in the outbox when no relay takes the message', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    const down = await closedRelayUrl();
    // Both inboxes sit on a relay that is down: the wraps have nowhere to go.
    const inboxOn = (key: TestKey) =>
      signedEvent({ kind: 10050, tags: [['relay', down]], created_at: Math.floor(Date.now() / 1000) }, key.secretKey);
    // Kind 10050 lists the relays where a user takes direct messages. Both lists name only the
    // closed relay, while the profile and the label still use the running one, so the mark
    // succeeds and only the message has no way out.
    seedRelay(relay, coach(me, 'coach-profile', 'Bowl School'), inboxOn(me), inboxOn(peer));
    // The app relay would take anything: it is blocked here.
    await openDialog(
      me,
      peer,
      { ready: false },
      { relayMetadata: { relays: [{ url: relay.url, read: true, write: true }], updatedAt: 0, blockedRelays: [APP_RELAY_URL] } },
    );
    await markJob('Filmed a line');
    // The notice waits for the attempt to send the link, and that attempt has to give up on a
    // relay that does not answer; hence the longer timeouts here and on the test.
    expect(await screen.findByText('Job marked completed', {}, { timeout: 20_000 })).toBeInTheDocument();
    expect(jobLabels(me)).toHaveLength(1);
    expect(wrapsFor(peer)).toEqual([]);
    // The outbox is read under the sender's key. The link is kept there because the dialog sends
    // with `queueOffline`.
    const [entry] = pendingDmWraps(me.pubkey);
    expect(entry.relays).toContain(down);
    // The entry holds a list of wraps, and the peer's key opens only the one made for the peer, so
    // it is looked up by its `p` tag.
    const toPeer = entry.wraps.find((wrap) => wrap.tags.some((t) => t[0] === 'p' && t[1] === peer.pubkey))!;
    expect(unwrapEvent(toPeer, peer.secretKey).content).toContain(linkOf(me, 'coach-profile'));
  }, 40_000);
});
