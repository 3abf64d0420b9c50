/*
 * Checks that form state and crew tags agree in both directions, first as pure functions and then
 * through a relay. The first group turns form states into tags and compares them in order, since
 * tag order is part of the contract. The second feeds typed text and a stored crew into the form
 * side. The last group starts a test relay, saves a crew through the hook, slips in a change made
 * elsewhere and saves again from the older form state. That second save only proves something if
 * the form state is built before the other change arrives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import ngeohash from 'ngeohash';
import * as nip19 from 'nostr-tools/nip19';
import { signedEvent, testKey } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { CONTEXTVM_PUBLIC_RELAY } from '@/settings';
import { defaultCoordinator } from '@/content/mls/coordinatorRefs';
import { parseCrew } from '@/domain/records/crewRecord';
import { crewWithMember } from '@/domain/crewWithMember';
import {
  buildCrewTags,
  crewFormState,
  crewSubmitError,
  memberKeyFromInput,
  newCrewIdentifier,
  slugifyVibe,
  type CrewFormState,
} from './crewRecordWriter';
import { useSaveCrew } from './useSaveCrew';

const FOUNDER = testKey();
const ALICE = testKey();
const BOB = testKey();
const OPERATOR = testKey();
/**
 * Upper-case hex on purpose: the sponsor tag must come out with the key in lower case.
 */
const SHOP_OWNER = 'AB'.repeat(32);
const key = defaultCoordinator.pubkey;
/**
 * The year is pinned so that the upper limit on the founding year does not move with the clock.
 */
const CONTEXT = { identifier: 'crew-test', founder: FOUNDER.pubkey, currentYear: 2026 };

/**
 * A new form opens with the default coordinator filled in, which would add a coordinator tag to
 * each result. The helper blanks it, so a case sees that tag only when it asks for one.
 */
function form(changes: Partial<CrewFormState> = {}): CrewFormState {
  return { ...crewFormState(), coordinatorInput: '', ...changes };
}

describe('crew tags', () => {
  it('writes a full form in the fixed order', () => {
    // Several values here are meant to be cleaned or dropped. "13.405abc" and "2015 or so" keep
    // their leading number, the blank social and the mesh row without a relay vanish. The operator
    // is an admin with a role but not a member, so neither a "p" nor a "crew-role" tag names that
    // key. The founder is no listed member either, yet keeps both roles.
    const tags = buildCrewTags(
      form({
        name: ' Bowl Rats ',
        location: ' Eastside ',
        latitude: '52.52',
        longitude: '13.405abc',
        vibes: ['diy'],
        customVibes: ['night-owls'],
        focus: 'builder',
        agentEnabled: true,
        founded: '2015 or so',
        logo: 'https://img.example/logo.png',
        website: 'rats.example',
        instagram: ' bowlrats ',
        bandName: ' The Rats ',
        bandUrl: 'http://band.example/x',
        socials: ['https://social.example/rats', ' '],
        handles: ['rats@rats.example'],
        members: [ALICE.pubkey, BOB.pubkey],
        admins: [BOB.pubkey, OPERATOR.pubkey],
        roles: { [BOB.pubkey]: ['filmer'], [OPERATOR.pubkey]: ['filmer'], [FOUNDER.pubkey]: ['photographer', 'filmer'] },
        homeSpots: [`${ALICE.pubkey}:ledge`],
        labLinks: [`31990:${ALICE.pubkey}:lab`],
        lookingFor: ['filmers'],
        sponsor: `30017:${SHOP_OWNER}:shop`,
        coordinatorInput: 'wss://coord.example',
        operatorInput: nip19.npubEncode(OPERATOR.pubkey),
        meshRows: [
          {
            relay: 'mesh.example',
            node: ' npub1node ',
            label: ' Garage ',
            expires: '2030-05-01',
            fipsPeer: ' 10.0.0.2:9000 ',
            fipsRelayPort: ' 4869 ',
          },
          { relay: '', node: 'dropped', label: 'dropped', expires: '', fipsPeer: '', fipsRelayPort: '' },
          { relay: 'wss://other.example', node: '', label: '', expires: '', fipsPeer: '', fipsRelayPort: '' },
        ],
        veskGroup: ' group-1 ',
        video: ' https://youtu.be/dQw4w9WgXcQ ',
      }),
      { ...CONTEXT, goalRef: 'f'.repeat(64) },
    );
    // Built from local time parts, as the writer does, so the expected second matches in whatever
    // time zone the test runs. Month 4 is May, because months count from zero.
    const expiry = String(Math.floor(new Date(2030, 4, 1, 23, 59, 59).getTime() / 1000));
    expect(tags).toEqual([
      ['d', 'crew-test'],
      ['title', 'Bowl Rats'],
      ['t', 'skatecrew'],
      ['alt', 'Skate crew: Bowl Rats'],
      ['location', 'Eastside'],
      ['g', ngeohash.encode(52.52, 13.405, 7)],
      ['t', 'diy'],
      ['t', 'night-owls'],
      ['t', 'crew-focus-builder'],
      ['t', 'crew-agent'],
      ['founded', '2015'],
      ['image', 'https://img.example/logo.png'],
      ['website', 'https://rats.example/'],
      ['instagram', 'bowlrats'],
      ['band', 'The Rats'],
      ['band-url', 'https://band.example/x'],
      ['social', 'https://social.example/rats'],
      ['nip05', 'rats@rats.example'],
      ['p', ALICE.pubkey],
      ['p', BOB.pubkey, '', 'admin'],
      ['a', `30818:${ALICE.pubkey}:ledge`],
      ['a', `31990:${ALICE.pubkey}:lab`],
      ['goal', 'f'.repeat(64)],
      ['looking-for', 'filmers'],
      ['sponsor', `30017:${SHOP_OWNER.toLowerCase()}:shop`],
      ['coordinator', 'wss://coord.example', '', OPERATOR.pubkey],
      ['mesh', 'wss://mesh.example', 'npub1node', 'Garage', expiry, '10.0.0.2:9000', '4869'],
      ['mesh', 'wss://other.example', '', '', '', '', ''],
      ['vesk', 'group-1'],
      ['video', 'https://youtu.be/dQw4w9WgXcQ'],
      ['crew-role', BOB.pubkey, 'filmer'],
      ['crew-role', FOUNDER.pubkey, 'photographer'],
      ['crew-role', FOUNDER.pubkey, 'filmer'],
    ]);
  });

  // The untouched mesh row and the "mixed" focus must leave no tag behind.
  it('writes a bare name with the four fixed tags only', () => {
    expect(buildCrewTags(form({ name: 'Solo' }), CONTEXT)).toEqual([
      ['d', 'crew-test'],
      ['title', 'Solo'],
      ['t', 'skatecrew'],
      ['alt', 'Skate crew: Solo'],
    ]);
  });

  const operatorNpub = nip19.npubEncode(OPERATOR.pubkey);

  // Columns are the coordinator text, the operator text and the whole expected tag. With an
  // operator but no key, the third value stays as an empty string so the operator keeps the fourth
  // place. Without a coordinator the operator alone writes nothing.
  it.each([
    ['the default left as opened', crewFormState().coordinatorInput, '', ['coordinator', defaultCoordinator.relays[0], key]],
    ['a URL alone', 'wss://c.example', '', ['coordinator', 'wss://c.example']],
    [
      'a key with an operator',
      nip19.nprofileEncode({ pubkey: key, relays: ['wss://c.example'] }),
      operatorNpub,
      ['coordinator', 'wss://c.example', key, OPERATOR.pubkey],
    ],
    ['a URL with an operator', 'https://c.example', operatorNpub, ['coordinator', 'https://c.example', '', OPERATOR.pubkey]],
    ['a key without relays', key, '', ['coordinator', CONTEXTVM_PUBLIC_RELAY, key]],
    ['a cleared field', '', operatorNpub, undefined],
  ])('coordinator from %s', (_name, coordinatorInput, operatorInput, expected) => {
    const tags = buildCrewTags(form({ name: 'C', coordinatorInput, operatorInput }), CONTEXT);
    expect(tags.find((tag) => tag[0] === 'coordinator')).toEqual(expected);
  });

  // 1900 is raised to the lower limit and 2099 cut to the pinned year. "around 2010" does not
  // begin with digits, so no tag is written.
  it.each([
    ['1900', '1954'],
    ['2099', '2026'],
    ['2015abc', '2015'],
    ['around 2010', undefined],
  ])('founded %s is written as %s', (founded, expected) => {
    expect(buildCrewTags(form({ name: 'C', founded }), CONTEXT).find((tag) => tag[0] === 'founded')?.[1]).toBe(expected);
  });

  // A pin needs both numbers, so a latitude alone leaves the stored geohash standing. The pair 0,
  // 0 shows that zero counts as a real coordinate and not as a blank.
  it.each([
    ['one pin text empty keeps the stored geohash', '52.5', '', 'u33dc0c'],
    ['both pins replace it', '0', '0', ngeohash.encode(0, 0, 7)],
  ])('%s', (_name, latitude, longitude, expected) => {
    const tags = buildCrewTags(form({ name: 'C', latitude, longitude }), { ...CONTEXT, existing: { geohash: 'u33dc0c' } });
    expect(tags.filter((tag) => tag[0] === 'g')).toEqual([['g', expected]]);
  });

  it('leaves out invalid optional texts and free text as typed', () => {
    const tags = buildCrewTags(
      form({
        name: 'C',
        website: 'our spot by the river',
        video: 'https://vimeo.com/123456',
        sponsor: `30818:${SHOP_OWNER}:x`,
        noffer: 'nope',
      }),
      CONTEXT,
    );
    // Skips the four fixed tags. Only the website survives as typed text; the video, the sponsor
    // of another kind and the noffer are dropped without an error.
    expect(tags.slice(4)).toEqual([['website', 'our spot by the river']]);
  });

  it.each([
    [{ name: '  ' }, 'socialUi.form.nameRequired'],
    [{ coordinatorInput: 'not a coordinator' }, 'socialUi.coordinator.invalid'],
    [{ meshRows: [{ relay: 'wss://', node: '', label: '', expires: '', fipsPeer: '', fipsRelayPort: '' }] }, 'crewMeshUi.invalidRelay'],
    [{ operatorInput: 'nobody' }, 'socialUi.coordinator.invalidOperator'],
    [{}, null],
  ])('submit check %#', (changes, expected) => {
    expect(crewSubmitError(form({ name: 'C', ...changes }))).toBe(expected);
  });
});

describe('form inputs', () => {
  const hex = ALICE.pubkey;
  // The sixth case has 63 hex digits, one short of a key. "npub1broken" has the right prefix but
  // cannot be decoded, and must give null instead of throwing.
  it.each([
    [hex.toUpperCase(), hex],
    [` ${nip19.npubEncode(hex)} `, hex],
    [`nostr:${nip19.npubEncode(hex)}`, hex],
    [nip19.nprofileEncode({ pubkey: hex, relays: ['wss://r.example'] }), hex],
    ['npub1broken', null],
    [hex.slice(1), null],
    ['alice', null],
  ])('member key of %s', (text, expected) => {
    expect(memberKeyFromInput(text)).toBe(expected);
  });

  // Letters outside a–z are dropped, not replaced by a plain one, so "ñandú" shrinks to "and". A
  // text of nothing but "#" gives an empty slug.
  it.each([
    ['  ##Night Owls!! ', 'night-owls'],
    ['-- DIY   Bowl --', 'diy-bowl'],
    ['ñandú', 'and'],
    ['###', ''],
  ])('vibe slug of %s', (text, expected) => {
    expect(slugifyVibe(text)).toBe(expected);
  });

  it('names a new crew by the time in base 36', () => {
    expect(newCrewIdentifier(1_700_000_000_000)).toBe(`crew-${(1_700_000_000_000).toString(36)}`);
  });

  it('opens an edit with the stored crew', () => {
    const stored = parseCrew(
      crewEvent(FOUNDER, 'rats', 'Bowl Rats', {
        tags: [
          ['t', 'diy'],
          ['t', 'night-owls'],
          ['a', `30818:${ALICE.pubkey}:ledge`],
          ['coordinator', 'wss://c.example', key],
          ['mesh', 'wss://m.example', '', '', '', '', ''],
        ],
      }),
    )!;
    // "diy" is in the vibe catalogue and "night-owls" is not, which splits the stored "t" tags
    // over two fields. The spot loses its kind prefix.
    const state = crewFormState(stored);
    expect(state).toMatchObject({ vibes: ['diy'], customVibes: ['night-owls'], homeSpots: [`${ALICE.pubkey}:ledge`], operatorInput: '' });
    expect(state.meshRows).toEqual([{ relay: 'wss://m.example', node: '', label: '', expires: '', fipsPeer: '', fipsRelayPort: '' }]);
    // The coordinator goes from tag to link text and back, and must return with the same URL and
    // key.
    expect(buildCrewTags(state, { ...CONTEXT, identifier: 'rats' }).find((tag) => tag[0] === 'coordinator')).toEqual([
      'coordinator',
      'wss://c.example',
      key,
    ]);
  });
});

describe('saving over the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  // Handing back the result of stop lets Vitest wait for it if it is a promise.
  afterAll(() => relay.stop());

  // A function and not a value, so each call reads the relay's present state. The sort puts the
  // newest version first.
  const stored = () =>
    relay
      .events()
      .filter((event) => event.kind === 35006 && event.pubkey === FOUNDER.pubkey)
      .sort((a, b) => b.created_at - a.created_at)[0];

  it('creates a crew with a goal, then an edit keeps tags and members it never saw', async () => {
    const hook = await renderContentHook(() => useSaveCrew(), { relays: [relay.url], viewer: FOUNDER, withLanguage: true });
    // The loaded values are empty, so the typed goal counts as changed and gets its own event
    // before the crew is published.
    const created = await act(() =>
      hook.result.current.mutateAsync({
        state: form({
          name: 'Bowl Rats',
          bio: ' We skate. ',
          members: [ALICE.pubkey],
          goal: { enabled: true, description: 'New ramp', targetSats: '21000', loaded: false },
        }),
        goalLoadedWith: { description: '', targetSats: '' },
        identifier: 'rats',
      }),
    );
    const goal = relay.events().find((event) => event.kind === 9041)!;
    // The form takes sats and the event holds millisats: 21000 becomes "21000000".
    expect(goal.tags).toEqual([
      ['amount', '21000000'],
      ['relays', relay.url],
      ['summary', 'Bowl Rats crew treasury'],
      ['alt', 'Crew funding goal: New ramp'],
    ]);
    const crew = parseCrew(stored() as never)!;
    expect(crew).toMatchObject({
      name: 'Bowl Rats',
      bio: 'We skate.',
      members: [ALICE.pubkey],
      goalRef: goal.id,
      identifier: created.identifier,
    });

    // Meanwhile the chat marks its room and the founder invites Bob from the crew page.
    const meanwhile = crewWithMember(
      { ...stored(), tags: [...stored().tags, ['vesk-created', '1']] },
      BOB.pubkey,
      'member',
      (stored().created_at + 1) * 1000,
    );
    // The relay now holds a version with Bob and an extra tag, while the parsed crew above still
    // knows only Alice.
    seedRelay(relay, signedEvent(meanwhile, FOUNDER.secretKey));

    const state = crewFormState(crew);
    // Emptying the member list removes Alice, whom the form knew. The goal is enabled but its text
    // was never loaded, so no new goal may be published.
    await act(() =>
      hook.result.current.mutateAsync({
        state: { ...state, name: 'Bowl Rats II', members: [] },
        existing: crew,
        goalLoadedWith: { description: '', targetSats: '' },
      }),
    );
    const edited = stored();
    // Relays keep the newest version of an addressable event, so the edit has to be later than the
    // change it builds on.
    expect(edited.created_at).toBeGreaterThan(meanwhile.created_at);
    expect(edited.tags).toContainEqual(['vesk-created', '1']);
    const after = parseCrew(edited as never)!;
    // Alice is gone because the form dropped her; Bob stays because the form never listed him.
    expect(after).toMatchObject({ name: 'Bowl Rats II', members: [BOB.pubkey], goalRef: goal.id });
    // Still a single goal event: the edit reused the first one's id.
    expect(relay.events().filter((event) => event.kind === 9041)).toHaveLength(1);
    hook.unmount();
  });
});
