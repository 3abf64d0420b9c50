// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/session/config/appConfig';
import { CONTEXTVM_PUBLIC_RELAY, VESK_COORDINATOR } from '@/settings';
import {
  crewCoordinatorOf,
  crewMeshCoordinatorRelay,
  crewRoomId,
  encodeDeviceLink,
  fallbackCoordinatorRoute,
  parseCrewRoomId,
  parseDeviceLink,
  resolveCrewCoordinator,
  roomInviteAddress,
  type DeviceLink,
  type RoomCrew,
} from './roomAddresses';

/**
 * Both keys are 64 lower-case hex characters, the only form that room ids and device links accept.
 */
const founder = 'f0'.repeat(32);
const key = 'c0'.repeat(32);
const crew = (fields: Partial<RoomCrew> = {}): RoomCrew => ({ pubkey: founder, identifier: 'night-owls', meshes: [], ...fields });
const defaultRelay = VESK_COORDINATOR.relays[0];

describe('crew coordinator routes', () => {
  it.each([
    ['a ws address in capitals without path', 'WSS://Relay.Example', key, { relayUrl: 'wss://relay.example/', coordinatorPubkey: key }],
    ['a web link', 'https://coordinator.example/c', key, { relayUrl: CONTEXTVM_PUBLIC_RELAY, coordinatorPubkey: key }],
    ['another scheme', 'nostr:npub1xyz', key, null],
    ['text that is no address', 'relay.example', key, null],
  ])('reads %s', (_case, url, pubkey, expected) => {
    const target = crewCoordinatorOf(crew({ coordinator: { url, pubkey } }));
    expect(target).toEqual(expected && { ...expected, groupId: `35006:${founder}:night-owls` });
  });

  it('gives the default key only to the default relay, with or without a slash', () => {
    // Trailing slashes are stripped from both sides before comparing, but the route returned
    // carries the normalised address, hence `new URL(url).href` below.
    for (const url of [defaultRelay, `${defaultRelay}/`]) {
      expect(resolveCrewCoordinator(crew({ coordinator: { url } }), null)).toEqual({
        serverPubkey: VESK_COORDINATOR.pubkey,
        relays: [new URL(url).href],
      });
    }
    // A tag without a key on any other relay gives no route at all, rather than pairing the
    // built-in key with a relay it was not meant for.
    expect(resolveCrewCoordinator(crew({ coordinator: { url: 'wss://elsewhere.example' } }), null)).toBeNull();
  });

  it('uses the chosen coordinator for a crew without a tag, the built-in relays when it names none, and the override in both branches', () => {
    const chosen = { pubkey: key, relays: ['wss://chosen.example'] };
    // Chosen relays come back exactly as written, without the trailing slash that a tag's address
    // gains from parsing.
    expect(resolveCrewCoordinator(crew(), chosen)).toEqual({ serverPubkey: key, relays: ['wss://chosen.example'] });
    expect(resolveCrewCoordinator(crew(), null)).toEqual({ serverPubkey: VESK_COORDINATOR.pubkey, relays: [...VESK_COORDINATOR.relays] });
    expect(resolveCrewCoordinator(crew(), { pubkey: key, relays: [] })).toEqual({
      serverPubkey: key,
      relays: [...VESK_COORDINATOR.relays],
    });
    // The override replaces the whole relay list and leaves the key alone, with or without a
    // coordinator tag.
    expect(resolveCrewCoordinator(crew(), chosen, 'ws://mesh.fips')?.relays).toEqual(['ws://mesh.fips']);
    expect(resolveCrewCoordinator(crew({ coordinator: { url: 'wss://r.example', pubkey: key } }), null, 'ws://mesh.fips')?.relays).toEqual([
      'ws://mesh.fips',
    ]);
  });

  it('falls back only between two first relays of one coordinator', () => {
    const mesh = { serverPubkey: key, relays: ['ws://mesh.fips'] };
    const plain = { serverPubkey: key, relays: ['wss://r.example'] };
    // `toBe` holds the function to returning the public route object itself. Only the key and the
    // first relay of each side are compared.
    expect(fallbackCoordinatorRoute(mesh, plain)).toBe(plain);
    expect(fallbackCoordinatorRoute(plain, plain)).toBeNull();
    expect(fallbackCoordinatorRoute(mesh, { ...plain, serverPubkey: founder })).toBeNull();
    expect(fallbackCoordinatorRoute(null, plain)).toBeNull();
  });
});

describe('mesh route of a crew room', () => {
  const bridge = 'wss://bridge.fips';
  // The added relay ends in a slash and the crew's entry does not, so matching has to go through
  // `sameRelayUrl`. The service lookup is by the entry's exact text, so `meshServices` must be
  // keyed by `bridge` without the slash.
  const config = (fields: Partial<AppConfig> = {}, meshRelays = [`${bridge}/`]): AppConfig => ({
    theme: 'dark',
    relayMetadata: { relays: [], updatedAt: 0, meshRelays, meshServices: { [bridge]: { coordinator: 'ws://bridge.fips:7000' } } },
    ...fields,
  });
  const meshCrew = (expires?: number) =>
    crew({ coordinator: { url: 'wss://r.example', pubkey: key }, meshes: [{ relay: bridge, expires }] });

  it('takes the service coordinator of a live mesh entry the user added', () => {
    expect(crewMeshCoordinatorRelay(meshCrew(), 'crew', config())).toBe('ws://bridge.fips:7000');
  });

  it.each([
    ['an expired entry', meshCrew(1), config()],
    ['a bridge the user has not added', meshCrew(), config({}, [])],
    ['the mesh switched off for chats', meshCrew(), config({ meshUseVesk: false })],
    ['a crew without coordinator tag', crew({ meshes: [{ relay: bridge }] }), config()],
  ])('is not used for %s', (_case, subject, settings) => {
    // Each case changes one thing from the live case above: an expiry of 1 is long past, the added
    // relays are empty, the mesh setting is off, or the coordinator tag is gone.
    expect(crewMeshCoordinatorRelay(subject, 'crew', settings)).toBeUndefined();
  });

  it('is never used for the community room', () => {
    expect(crewMeshCoordinatorRelay(meshCrew(), 'community', config())).toBeUndefined();
  });
});

describe('crew room ids', () => {
  it('read back the founder and identifier they were made from, colons and all, and nothing from another room', () => {
    // The founder part has a fixed length of 64 characters, so everything after the next colon
    // belongs to the identifier and `night:owls` survives whole.
    expect(parseCrewRoomId(crewRoomId({ pubkey: founder, identifier: 'night:owls' }))).toEqual({
      pubkey: founder,
      identifier: 'night:owls',
    });
    // In turn these fail on the missing prefix, an empty identifier, another kind, and a founder
    // key in capitals.
    for (const gid of ['community-room', `35006:${founder}:`, `30000:${founder}:night-owls`, `35006:${founder.toUpperCase()}:night-owls`]) {
      expect(parseCrewRoomId(gid)).toBeUndefined();
    }
  });
});

describe('invite addresses', () => {
  it('leads to the crew chat or the community page', () => {
    expect(roomInviteAddress({ scope: 'crew', founder, identifier: 'night-owls' }, 'https://app.example')).toBe(
      `https://app.example/#/crew/${founder}/night-owls?tab=chat`,
    );
    // A given invite address wins over the built one, so no origin is needed here.
    expect(roomInviteAddress({ scope: 'crew', founder, identifier: 'x', inviteUrl: 'https://given.example' })).toBe(
      'https://given.example',
    );
    expect(roomInviteAddress({ scope: 'community' })).toBe(`${window.location.origin}/community`);
  });
});

describe('device links', () => {
  const link: DeviceLink = {
    gid: `35006:${founder}:night-owls`,
    kpRef: 'ab12',
    pubkey: founder,
    coordinatorPubkey: key,
    relays: ['wss://r.example'],
  };
  // Builds a code by hand so that payloads `encodeDeviceLink` would not normally produce can reach
  // the parser. It leaves `+` and `/` as they are, which the parser also takes.
  const code = (payload: unknown) => `vesk-device:${btoa(JSON.stringify(payload)).replace(/=+$/, '')}`;

  it('round-trips, written in the fixed field order without padding', () => {
    const text = encodeDeviceLink(link);
    expect(text).not.toMatch(/[=+/]/);
    const body = text.slice('vesk-device:'.length).replace(/-/g, '+').replace(/_/g, '/');
    // `atob` gets its padding back by rounding the length up to a multiple of four, so 10
    // characters become 12. Comparing the raw JSON text pins the field order, which comparing
    // parsed objects would miss.
    expect(atob(body.padEnd(Math.ceil(body.length / 4) * 4, '='))).toBe(
      `{"g":"${link.gid}","k":"ab12","p":"${founder}","c":"${key}","r":["wss://r.example"]}`,
    );
    expect(parseDeviceLink(text)).toEqual(link);
  });

  it.each([
    ['an upper-case key', { g: 'x', k: 'y', p: founder.toUpperCase(), c: key, r: ['wss://r'] }],
    ['an empty relay list', { g: 'x', k: 'y', p: founder, c: key, r: [] }],
    ['only web relays', { g: 'x', k: 'y', p: founder, c: key, r: ['https://r.example'] }],
    ['an empty room id', { g: '', k: 'y', p: founder, c: key, r: ['wss://r'] }],
  ])('refuses %s', (_case, payload) => {
    // Every payload is valid but for the one named field, so a null can be put down to that
    // field's check.
    expect(parseDeviceLink(code(payload))).toBeNull();
  });

  it('refuses other prefixes and junk, keeps only usable relays', () => {
    expect(parseDeviceLink('vesk-device:%%%')).toBeNull();
    expect(parseDeviceLink(code({ g: 'x', k: 'y', p: founder, c: key, r: ['wss://r'] }).replace('vesk-device:', 'vesk:'))).toBeNull();
    expect(parseDeviceLink(code({ g: 'x', k: 'y', p: founder, c: key, r: ['wss://', 'ws://a b', 'WSS://ok', 7] }))?.relays).toEqual([
      'WSS://ok',
    ]);
    // `btoa` throws on characters above U+00FF, and the encoder lets that through, whereas the
    // parser turns its failures into null.
    expect(() => encodeDeviceLink({ ...link, gid: 'ромб' })).toThrow();
  });
});
