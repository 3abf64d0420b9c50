/*
 * Seeds a test relay with the demo world and checks the stored events through the app's own
 * parsers and word tables. The setup starts the relay and the local services, seeds once and keeps
 * the result in `stored`, which the tests share. The services must run until the end, as tests
 * fetch photos, names and Lightning answers from them. The first test also clears and refills the
 * relay, so the later ones read `stored` and not the relay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NostrEvent } from '@nostrify/nostrify';
import { getPow } from 'nostr-tools/nip13';
import { COACH_KIND, FILMER_KIND, PHOTOGRAPHER_KIND } from '@/domain/nostr/eventKinds';
import { SKATER_PROFILE_TAG, SPOT_MARK } from '@/domain/nostr/recordMarks';
import { LAB_CRAFT_IDENTITIES } from '@/domain/vocabularies/labKinds';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { parseCoachProfile } from '@/domain/records/coachProfileRecord';
import { parseFilmerProfile, parsePhotographerProfile } from '@/domain/records/craftProfileRecord';
import { parseCrew } from '@/domain/records/crewRecord';
import { parseListing } from '@/domain/records/listingRecord';
import { parseShop } from '@/domain/records/shopRecord';
import { parseSkaterProfile } from '@/domain/records/skaterProfileRecord';
import { parseSpot } from '@/domain/records/spotRecord';
import { parseSkateTour } from '@/domain/records/tourRecord';
import { collectiveMembersOf } from '@/domain/social/membership';
import { isLightningAddressLike } from '@/domain/payments/paymentAddresses';
import { parseNip05Address } from '@/domain/nostr/nip05Address';
import { COVERED_SHELTERS } from '@/domain/spots/spotFormOptions';
import { CREW_LOOKING_FOR, CREW_VIBES } from '@/domain/vocabularies/crewVocabulary';
import { EVENT_TYPES } from '@/domain/vocabularies/eventVocabulary';
import { MARKET_GEAR_CATEGORIES, MARKET_GEAR_CONDITIONS, PRICE_TYPES } from '@/domain/vocabularies/gearVocabulary';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { SKATE_STYLES, SKATER_LEVELS } from '@/domain/vocabularies/riderVocabulary';
import { SPOT_CATEGORIES, SPOT_TYPE_LABELS } from '@/domain/vocabularies/spotVocabulary';
import { addDemoWorld } from '../../scripts/demo/addDemoWorld';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';
import { startLocalServices, type LocalServices } from '../services/LocalServices';

let relay: TestRelay;
let services: LocalServices;
let stored: NostrEvent[];
let keysFile: string;
// The counts are asserted during setup, so a wrong number fails the whole suite before any record
// is looked at. The hook has 60 seconds, more than Vitest's default, for two servers and a full
// seeding.
beforeAll(async () => {
  relay = await startTestRelay();
  services = await startLocalServices();
  // A new temporary folder on each run, so no keys from an earlier run are picked up.
  keysFile = join(mkdtempSync(join(tmpdir(), 'demo-')), 'keys.json');
  expect(await addDemoWorld({ relayUrl: relay.url, servicesUrl: services.url, keysFile })).toEqual({
    spots: 30,
    events: 3,
    tours: 1,
    riders: 7,
    labProfiles: 3,
    skaters: 4,
    shops: 1,
    listings: 4,
    crews: 1,
  });
  stored = relay.events() as unknown as NostrEvent[];
}, 60_000);
afterAll(async () => {
  await relay.stop();
  await services.stop();
});

/**
 * An absent value passes, since these fields may be left out. `Object.hasOwn` ignores inherited
 * names, so a tag such as "constructor" isn't taken for a known word.
 */
const known = (table: object, value: string | undefined) => value === undefined || Object.hasOwn(table, value);
const tValues = (event: NostrEvent) => event.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1]);
const ofKind = (kind: number) => stored.filter((event) => event.kind === kind);

describe('the demo world of a local start', () => {
  it('fills an empty relay once, with spots that read back and photos that load', async () => {
    // The parser yields nothing for events of other kinds, and the empty array makes `flatMap`
    // drop them. The same pattern picks out each record type below.
    const spots = stored.flatMap((event) => parseSpot(event) ?? []);
    expect(spots).toHaveLength(30);
    // All within the city, so the map's first view over it shows them.
    expect(spots.every((spot) => Math.abs(spot.lat! - 41.39) < 0.1 && Math.abs(spot.lng! - 2.17) < 0.1)).toBe(true);
    expect(spots.every((spot) => spot.location === 'Barcelona, Catalonia, Spain')).toBe(true);
    // The first photo stands for the rest. The content type is checked as well as the status, so a
    // page answered with 200 would still fail.
    const photo = await fetch(spots[0].images[0]);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(stored.flatMap((event) => parseSkateEvent(event) ?? [])).toHaveLength(3);
    expect(stored.flatMap((event) => parseSkateTour(event) ?? [])).toHaveLength(1);

    // The keys are kept, and a relay that holds spots gets nothing more.
    const keys = readFileSync(keysFile, 'utf8');
    expect(await addDemoWorld({ relayUrl: relay.url, servicesUrl: services.url, keysFile })).toBeNull();
    expect(relay.events()).toHaveLength(stored.length);
    // Empties the relay but leaves the keys file, so the second seeding has to find its riders
    // there.
    relay.repository.clear();
    await addDemoWorld({ relayUrl: relay.url, servicesUrl: services.url, keysFile });
    expect(readFileSync(keysFile, 'utf8')).toBe(keys);
    // Authors are compared, not event ids: an id covers the creation time, so the same record
    // written later gets another one.
    expect(new Set(relay.events().map((event) => event.pubkey))).toEqual(new Set(stored.map((event) => event.pubkey)));
  }, 60_000);

  it('writes only words the app has labels for, so no screen shows a raw tag', () => {
    for (const spot of ofKind(30818)) {
      // The shelter words stand beside the shelter tag, which has its own badge.
      const words = tValues(spot).filter((word) => word !== SPOT_MARK && !(COVERED_SHELTERS as readonly string[]).includes(word));
      // Filtering for unknown words, not testing with `every`, makes a failure print the offending
      // words; the spot's content is the message that tells which spot it was.
      expect(
        words.filter((word) => !known(SPOT_TYPE_LABELS, word) && !known(SPOT_CATEGORIES, word)),
        spot.content,
      ).toEqual([]);
    }
    for (const event of stored.flatMap((each) => parseSkateEvent(each) ?? []))
      expect(event.types.filter((type) => !known(EVENT_TYPES, type))).toEqual([]);
    for (const listing of stored.flatMap((each) => parseListing(each) ?? [])) {
      // The general "skateboarding" word is let through, as it marks the record and is no gear
      // category.
      expect(listing.category.filter((word) => word !== 'skateboarding' && !known(MARKET_GEAR_CATEGORIES, word))).toEqual([]);
      expect(known(MARKET_GEAR_CONDITIONS, listing.condition) && known(PRICE_TYPES, listing.priceType)).toBe(true);
    }
    // A craft's self tag says what the profile is, so it is exempt from the word tables.
    const selfTags = new Set(LAB_CRAFT_IDENTITIES.map((entry) => entry.selfTag));
    // Each kind is paired with its own tables. A word needs to be in one of them, but a lens word
    // on a coach profile would fail.
    const labWords: [number, object[]][] = [
      [COACH_KIND, [O.COACH_SKILLS]],
      [FILMER_KIND, [O.FILMER_STYLES, O.FILMER_GEAR]],
      [PHOTOGRAPHER_KIND, [O.PHOTO_SERVICES, O.PHOTO_CAMERAS, O.PHOTO_LENSES, O.PHOTO_LIGHTING, O.PHOTO_SUPPORT, O.PHOTO_STYLES]],
    ];
    for (const [kind, tables] of labWords) {
      // Takes the first profile of the kind. If none was stored, `tValues` throws on undefined, so
      // a missing profile can't pass unnoticed.
      const [profile] = ofKind(kind);
      expect(tValues(profile).filter((word) => !selfTags.has(word) && !tables.some((table) => known(table, word)))).toEqual([]);
    }
    for (const skater of stored.flatMap((each) => parseSkaterProfile(each) ?? [])) {
      expect(
        tValues(skater.event).filter((word) => word !== SKATER_PROFILE_TAG && word !== 'skateboarding' && !known(SKATE_STYLES, word)),
      ).toEqual([]);
      expect(known(SKATER_LEVELS, skater.level)).toBe(true);
    }
    const [crew] = stored.flatMap((each) => parseCrew(each) ?? []);
    expect(crew.vibes.filter((vibe) => !known(CREW_VIBES, vibe))).toEqual([]);
    // This vocabulary is a list of entries with slugs, not an object keyed by word, so `known`
    // doesn't fit.
    expect(crew.lookingFor.every((slug) => CREW_LOOKING_FOR.some((entry) => entry.slug === slug))).toBe(true);
  });

  it('dates an event on the weekday its title names', () => {
    // In the order of `Date.getDay`, where Sunday is 0, so an index found here can be compared
    // with it directly.
    const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    const events = stored.flatMap((event) => parseSkateEvent(event) ?? []);
    // Makes sure at least one title names a day; otherwise the weekday check in the loop could be
    // skipped for every event and still pass.
    expect(events.some((event) => /sunday/i.test(event.title))).toBe(true);
    for (const event of events) {
      const named = weekdays.findIndex((day) => event.title.toLowerCase().includes(day));
      // A title with Sunday gives 0, so the test is `>= 0` and not truthiness; -1 means no day is
      // named. `start` is in seconds, hence the factor 1000, and `getDay` reads it in the
      // machine's own time zone.
      if (named >= 0) expect(new Date(event.start * 1000).getDay(), event.title).toBe(named);
      expect(event.start).toBeGreaterThan(Date.now() / 1000);
    }
  });

  it('gives every rider a name of the local name service and a Lightning address its Lightning service answers for zaps', async () => {
    // A kind 0 event holds its profile as JSON in the content, while the pubkey is on the event
    // itself and is needed below.
    const profiles = ofKind(0).map((event) => ({
      pubkey: event.pubkey,
      ...(JSON.parse(event.content) as { lud16: string; nip05: string; picture: string }),
    }));
    expect(profiles).toHaveLength(7);
    for (const { pubkey, lud16, nip05, picture } of profiles) {
      expect(isLightningAddressLike(lud16)).toBe(true);
      const [name, host] = lud16.split('@');
      // A Lightning address name@host is looked up at this well-known path on its host. Plain http
      // is used because the services run locally.
      const pay = (await (await fetch(`http://${host}/.well-known/lnurlp/${name}`)).json()) as { tag: string; allowsNostr: boolean };
      // `allowsNostr` is how an LNURL-pay service says that it accepts zap requests; without it
      // the address could take payments but no zaps.
      expect(pay).toMatchObject({ tag: 'payRequest', allowsNostr: true });
      const address = parseNip05Address(nip05)!;
      // Asks the local service directly, using only the name part of the address and not its
      // domain.
      const names = (await (await fetch(`${services.url}/.well-known/nostr.json?name=${address.name}`)).json()) as {
        names: Record<string, string>;
      };
      // The name must lead back to the key that claims it, as a NIP-05 check requires.
      expect(names.names[address.name]).toBe(pubkey);
      expect((await fetch(picture)).status).toBe(200);
    }
  });

  it('fills the Lab, the skaters directory, the marketplace and a crew with records the app reads', () => {
    expect(parseCoachProfile(ofKind(COACH_KIND)[0])).not.toBeNull();
    expect(parseFilmerProfile(ofKind(FILMER_KIND)[0])).not.toBeNull();
    expect(parsePhotographerProfile(ofKind(PHOTOGRAPHER_KIND)[0])).not.toBeNull();
    expect(stored.flatMap((event) => parseSkaterProfile(event) ?? [])).toHaveLength(4);
    expect(stored.flatMap((event) => parseShop(event) ?? []).map((shop) => shop.name)).toEqual(['Raval Deck Supply']);
    const listings = ofKind(30402);
    // The order counts too: three offers, then the wanted one. The 16 asked of `getPow` are
    // leading zero bits of the event id, which take 2^16 = 65,536 tries on average for each
    // listing.
    expect(listings.map((event) => parseListing(event)?.listingType)).toEqual(['selling', 'selling', 'selling', 'wtb']);
    // As the app's publish path mines it: new listings carry proof of work.
    expect(listings.every((event) => getPow(event.id) >= 16)).toBe(true);
    const [crewEvent] = ofKind(35006);
    const crew = parseCrew(crewEvent)!;
    const coordinate = `35006:${crewEvent.pubkey}:${crew.identifier}`;
    // Membership is worked out from the kind 1985 labels, the crew's coordinate and its own member
    // list together. Both members must come out confirmed, so being listed by the crew is not all
    // that is tested.
    expect(collectiveMembersOf(ofKind(1985), coordinate, crew.members).map((member) => member.status)).toEqual(['confirmed', 'confirmed']);
    // The sponsor is given as a shop's coordinate. Only its kind is checked, not which shop it
    // names.
    expect(crew.sponsorRef).toMatch(/^30017:/);
  });
});
