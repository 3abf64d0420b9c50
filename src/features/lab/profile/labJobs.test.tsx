/*
 * Tests completed jobs and their recommendations at two levels. The first group signs events from
 * templates and feeds them straight to the parsers, without a relay. The second runs the hooks
 * against a test relay and follows one job from the provider's mark through the client's
 * recommendation to the public count. Three generated keys play provider, client and an unrelated
 * person throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { npubEncode } from 'nostr-tools/nip19';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { renderContentHook } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import {
  labJobTemplate,
  labRecommendationTemplate,
  parseLabJobLabel,
  parseLabRecommendation,
  profileRecommendations,
  jobsById,
} from '@/content/lab/labJobLabels';
import {
  useBatchLabRecommendations,
  useLabRecommendations,
  useMarkJobCompleted,
  usePendingLabJobs,
  useProviderLabJobs,
  useRecommendProvider,
} from '@/content/lab/useLabJobs';
import { clientKeyFromInput } from './Recommendations';

/**
 * Fresh keys for each run, so nothing may depend on a certain key value or on their sort order.
 */
const [PRO, CLIENT, OTHER] = [testKey(), testKey(), testKey()];
/**
 * The middle part is the provider's key, which makes PRO the owner; the ownership tests rest on
 * this.
 */
const coord = `35002:${PRO.pubkey}:filming-profile`;
/**
 * The patch is spread after the template and therefore wins, which lets a test bend a single
 * field, such as content, tags or time, and still get a validly signed event.
 */
const sign = (key: TestKey, template: ReturnType<typeof labJobTemplate>, patch: Partial<ReturnType<typeof labJobTemplate>> = {}) =>
  signedEvent({ ...template, ...patch }, key.secretKey);

describe('label parsers', () => {
  const job = sign(PRO, labJobTemplate(coord, CLIENT.pubkey));

  // Each case is correctly signed and differs from a good job in one respect: the signer does not
  // own the coordinate, client and provider are the same, or the content says retracted.
  it.each([
    ['a job on another key’s coordinate', sign(OTHER, labJobTemplate(coord, CLIENT.pubkey))],
    ['a job with oneself', sign(PRO, labJobTemplate(coord, PRO.pubkey))],
    ['a retracted job', sign(PRO, labJobTemplate(coord, CLIENT.pubkey), { content: 'retracted' })],
  ])('ignores %s', (_, event) => {
    expect(parseLabJobLabel(event)).toBeNull();
  });

  it('takes the first 64-hex `p` as the client, lower-cased', () => {
    const template = labJobTemplate(coord, CLIENT.pubkey);
    const tags = template.tags.filter((tag) => tag[0] !== 'p');
    // Puts an npub and a short value ahead of the real key, so a parser that took the first `p`
    // tag blindly would fail. The real key is in upper case and must come back in lower case.
    tags.splice(3, 0, ['p', npubEncode(OTHER.pubkey)], ['p', 'abc'], ['p', CLIENT.pubkey.toUpperCase()]);
    expect(parseLabJobLabel(sign(PRO, template, { tags }))?.client).toBe(CLIENT.pubkey);
  });

  it('gives the default notes for a blank one', () => {
    // A note of spaces counts as blank, just like the missing note used for `job` and the empty
    // one given to the recommendation.
    expect(labJobTemplate(coord, CLIENT.pubkey, '  ').content).toBe('Completed a job');
    expect(parseLabJobLabel(job)?.note).toBe('Completed a job');
    expect(labRecommendationTemplate(parseLabJobLabel(job)!, '').content).toBe('Recommends');
  });

  it('accepts a recommendation only from the job’s client, for that job', () => {
    const parsed = parseLabJobLabel(job)!;
    const good = sign(CLIENT, labRecommendationTemplate(parsed, 'Great filmer'));
    expect(parseLabRecommendation(good, parsed)?.note).toBe('Great filmer');
    expect(parseLabRecommendation(sign(OTHER, labRecommendationTemplate(parsed)), parsed)).toBeNull();
    // Without its job a recommendation cannot be checked, so it is refused even though its signer
    // is right.
    expect(parseLabRecommendation(good, undefined)).toBeNull();
    const otherJob = parseLabJobLabel(sign(PRO, labJobTemplate(`35002:${PRO.pubkey}:other`, CLIENT.pubkey)))!;
    // The other job is given the id that the recommendation refers to, so the id matches and only
    // the coordinate differs. Null here proves that a matching id is not enough.
    expect(parseLabRecommendation(good, { ...otherJob, id: parsed.id })).toBeNull();
  });

  it('keeps one recommendation per client, the newer one', () => {
    const parsed = parseLabJobLabel(job)!;
    // The times are set by hand because two events signed in the same second would leave no newer
    // one. The older is also passed first, so keeping simply the first entry would fail.
    const older = sign(CLIENT, labRecommendationTemplate(parsed, 'ok'), { created_at: 100 });
    const newer = sign(CLIENT, labRecommendationTemplate(parsed, 'great'), { created_at: 200 });
    const list = profileRecommendations([older, newer], jobsById([job]), coord, PRO.pubkey);
    expect(list.map((entry) => entry.note)).toEqual(['great']);
    // A provider that does not own the coordinate has none.
    expect(profileRecommendations([older, newer], jobsById([job]), coord, OTHER.pubkey)).toEqual([]);
  });

  it.each([
    ['hex in any case', CLIENT.pubkey.toUpperCase(), CLIENT.pubkey],
    ['an npub', npubEncode(CLIENT.pubkey), CLIENT.pubkey],
    ['a short value', 'abc', null],
  ])('reads the client field: %s', (_, input, expected) => {
    expect(clientKeyFromInput(input)).toBe(expected);
  });
});

// Both tests share one relay. The first makes only calls that are refused, so the count of one in
// the second comes from that test's own events.
describe('jobs and recommendations on the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  afterAll(() => relay.stop());
  // Renders a hook as seen by the given signed-in key. The comma in `<T,>` is needed in a .tsx
  // file, where `<T>` would be read as a JSX tag.
  const as = <T,>(viewer: TestKey, hook: () => T) => renderContentHook(hook, { relays: [relay.url], viewer, withLanguage: true });

  it('refuses the marks the provider may not make', async () => {
    const { result } = await as(PRO, () => useMarkJobCompleted());
    await expect(result.current.mutateAsync({ coord: `35002:${OTHER.pubkey}:x`, clientPubkey: CLIENT.pubkey })).rejects.toThrow(
      'Only the provider can mark this job complete',
    );
    // The mutation takes hex only, although its message mentions npubs; the form converts them
    // with `clientKeyFromInput` before calling it.
    await expect(result.current.mutateAsync({ coord, clientPubkey: npubEncode(CLIENT.pubkey) })).rejects.toThrow(
      'Enter a valid client npub or hex pubkey',
    );
    await expect(result.current.mutateAsync({ coord, clientPubkey: PRO.pubkey })).rejects.toThrow('You cannot mark a job with yourself');
  });

  it('a marked job waits for its client, whose recommendation then counts once', async () => {
    const provider = await as(PRO, () => ({ mark: useMarkJobCompleted(), jobs: useProviderLabJobs(coord, PRO.pubkey) }));
    // The client's key goes in as upper case, and the client must still find the job below under
    // the lower-case key.
    await act(() => provider.result.current.mark.mutateAsync({ coord, clientPubkey: CLIENT.pubkey.toUpperCase(), note: 'Filmed a part' }));
    provider.unmount();

    const stranger = await as(OTHER, () => ({ recommend: useRecommendProvider(), jobs: useProviderLabJobs(coord, PRO.pubkey) }));
    // Idle means that no request was started: the job list is read only for the provider, not for
    // another signed-in user.
    expect(stranger.result.current.jobs.fetchStatus).toBe('idle');
    stranger.unmount();

    const client = await as(CLIENT, () => ({
      pending: usePendingLabJobs(coord, PRO.pubkey),
      summary: useLabRecommendations(coord, PRO.pubkey),
      recommend: useRecommendProvider(),
    }));
    // The relay answers later, so the check is repeated until the provider's job arrives with its
    // note.
    await waitFor(() => expect(client.result.current.pending.data?.map((job) => job.note)).toEqual(['Filmed a part']));
    const job = client.result.current.pending.data![0];
    const label = await act(() => client.result.current.recommend.mutateAsync({ job, note: 'Sharp edits' }));
    // Fixes both the set and the order of the tags, so adding a tag to the template or during
    // signing fails here.
    expect(label.tags.map((tag) => tag[0])).toEqual(['L', 'l', 'a', 'p', 'e', 'alt']);
    expect(label.tags.some((tag) => tag[0] === 'client')).toBe(false);
    // The hooks stay mounted, so the new count has to come from the summary being read again after
    // the mutation.
    await waitFor(() => expect(client.result.current.summary.data.count).toBe(1));
    expect(client.result.current.summary.data.viewerRecommended).toBe(true);
    expect(client.result.current.summary.data.recommendations[0].note).toBe('Sharp edits');
    // An answered job must leave the pending list, otherwise the client would be asked to
    // recommend it a second time.
    await waitFor(() => expect(client.result.current.pending.data).toEqual([]));
    client.unmount();

    // The directory's batch read is not among the refreshed keys; a fresh page reads it.
    const other = await as(OTHER, () => ({ recommend: useRecommendProvider(), batch: useBatchLabRecommendations([coord, coord, '']) }));
    // The coordinate is given twice along with an empty one; the count is still one, so a repeated
    // entry does not count the recommendation double.
    await waitFor(() => expect(other.result.current.batch.data.get(coord)?.count).toBe(1));
    // The job names CLIENT, so the mutation refuses OTHER even when handed the complete job
    // object.
    await expect(other.result.current.recommend.mutateAsync({ job })).rejects.toThrow('This completed job is not linked to your account');
  });
});
