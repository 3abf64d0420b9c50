// The people of the demo world beyond its spots: Lab profiles, skaters, a shop, listings and a
// crew. Every record is built by the app's own writers, with values from its own vocabularies,
// so each screen shows them as it shows what riders make.
import { type EventTemplate, type NostrEvent } from 'nostr-tools';
import { minePow } from 'nostr-tools/nip13';
import { CREW_KIND, SHOP_KIND, SKATER_PROFILE_KIND } from '../../src/domain/nostr/eventKinds';
import { buildListingEvent, type ListingFormValues } from '../../src/domain/market/listingEvent';
import { createShopTags, shopIdentifier } from '../../src/domain/shops/shopRecordTags';
import { membershipLabelTemplate } from '../../src/domain/social/membership';
import { buildCrewTags, crewFormState } from '../../src/features/crews/crewRecordWriter';
import { coachProfileTags, EMPTY_COACH_DRAFT } from '../../src/features/lab/editors/coachRecord';
import { EMPTY_FILMING_DRAFT, FILMER_VARIANT, filmingProfileTags } from '../../src/features/lab/editors/filmingRecord';
import { emptyOptionGroupValues, optionGroupProfileTags, PHOTOGRAPHER_VARIANT } from '../../src/features/lab/editors/optionGroupRecord';
import { EMPTY_SKATER_VALUES, skaterProfileRecord, type SkaterFormValues } from '../../src/features/lab/editors/skaterRecord';
import { COACH_KIND, FILMER_KIND, PHOTOGRAPHER_KIND } from '../../src/domain/nostr/eventKinds';
import type { GeocodedPlace } from '../../src/domain/places/geocodedPlace';

/** A demo rider as the other parts of the world name them. */
export interface DemoRider {
  readonly key: Uint8Array;
  /**
   * Must be the public key of `key`: a listing's proof of work is mined over this value before the
   * rider signs it.
   */
  readonly pubkey: string;
  readonly name: string;
}

/** A demo spot as records that point at it need it. */
export interface DemoSpot {
  readonly pubkey: string;
  /**
   * Forms a spot's reference together with `pubkey`, so both must match the published spot or the
   * records below point at nothing.
   */
  readonly identifier: string;
  readonly title: string;
  readonly category: string;
  /**
   * Numbers here, while the forms keep coordinates as text, so each use in a form goes through
   * `String`.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * Neither this nor `category` is read directly in this module; they travel with the whole spot
   * handed to the listing builder.
   */
  readonly geohash: string;
}

/**
 * Riders and spots are picked by position, so order and length matter: positions up to 6 in
 * `riders` and 26 in `spots` are used, which takes at least 7 riders and 27 spots. A shorter spot
 * list makes the form building throw on the missing entry.
 */
export interface DemoCommunityContext {
  readonly riders: readonly DemoRider[];
  readonly spots: readonly DemoSpot[];
  readonly place: GeocodedPlace;
  /** Signs a template as the rider. */
  readonly sign: (rider: DemoRider, template: Omit<EventTemplate, 'created_at'> & { created_at?: number }) => NostrEvent;
  /**
   * Awaited before the next record is made, so events go out one at a time. A rejection ends the
   * whole run and leaves the earlier records published.
   */
  readonly publish: (event: NostrEvent) => Promise<void>;
  /** Uploads a picture stand-in of the seed for the rider and gives its address. */
  readonly photo: (rider: DemoRider, seed: number) => Promise<string>;
}

export interface DemoCommunityCounts {
  labProfiles: number;
  skaters: number;
  shops: number;
  listings: number;
  crews: number;
}

/**
 * Gives `pubkey:identifier` without a kind. Where a reference needs the kind in front, as a
 * skater's home spot does, the caller adds it.
 */
const spotRef = (spot: DemoSpot) => `${spot.pubkey}:${spot.identifier}`;
/** The form fields of a record placed in the city at a spot. */
const placedAt = (spot: DemoSpot) => ({ location: 'Barcelona', latitude: String(spot.lat), longitude: String(spot.lng) });

/**
 * Each picture is uploaded while its draft is being built, so its address is known before the tags
 * are made and the profile is signed.
 */
async function labProfiles({ riders, spots, sign, publish, photo }: DemoCommunityContext): Promise<number> {
  // Skips the first two riders: marta is `riders[2]`, jordi `riders[3]` and laia `riders[4]`.
  const [, , marta, jordi, laia] = riders;
  // The coach's bio, the first skater's story and the first listing all name MACBA and use
  // position 0, so the first spot has to be that one for text and place to agree.
  const macba = spots[0];
  // The empty draft is spread first so the values after it win, and fields not named here keep
  // their empty form value.
  const coach = {
    ...EMPTY_COACH_DRAFT,
    bio: 'Beginner and street lessons at MACBA and Sant Martí, in Catalan, Spanish or English.',
    ...placedAt(macba),
    selectedSkills: ['basics', 'ollies', 'street', 'safety'],
    image: await photo(marta, 101),
    experience: 'Eight years of teaching in the city parks.',
    rateAmount: '15000',
    rateCurrency: 'sats',
    rateUnit: 'hour',
    formats: ['one-on-one', 'group', 'park-lesson'],
    levels: ['beginner', 'intermediate'],
    ageGroups: ['kids', 'teens', 'adults'],
    availability: ['weekends', 'evenings'],
    paymentMethods: ['lightning'],
    selectedSpots: [spotRef(macba), spotRef(spots[18])],
  };
  await publish(
    sign(marta, {
      kind: COACH_KIND,
      content: coach.bio,
      tags: coachProfileTags(coach, { displayName: marta.name, stored: undefined, featured: false }),
    }),
  );

  // The filmer is placed at `spots[4]` but also selects the first spot: where a profile lies and
  // which spots it names are separate fields. The rate is one free text here, where the coach has
  // amount, currency and unit apart.
  const filmer = {
    ...EMPTY_FILMING_DRAFT,
    bio: 'Lines and clips around the plazas, filmed on a VX with a fisheye.',
    ...placedAt(spots[4]),
    selectedServices: ['miniclips', 'longparts', 'followlines'],
    selectedSkills: ['vx1000', 'fisheye'],
    image: await photo(jordi, 102),
    rate: '40000 sats a session',
    selectedSpots: [spotRef(macba), spotRef(spots[4])],
  };
  await publish(
    sign(jordi, {
      kind: FILMER_KIND,
      content: filmer.bio,
      tags: filmingProfileTags(FILMER_VARIANT, filmer, { displayName: jordi.name, stored: undefined, featured: false }),
    }),
  );

  // The empty values come from the same variant that is later handed to the tag writer; the two
  // must stay the same so the fields fit the groups being written.
  const photographer = {
    ...emptyOptionGroupValues(PHOTOGRAPHER_VARIANT),
    bio: 'Sequences and portraits of the city’s riders, printed as a zine every season.',
    ...placedAt(spots[7]),
    selectedServices: ['action', 'sequence', 'portraits'],
    selectedCameras: ['mirrorless', 'film35'],
    selectedStyles: ['flashfisheye', 'natural'],
    image: await photo(laia, 103),
    selectedSpots: [spotRef(spots[7])],
  };
  await publish(
    sign(laia, {
      kind: PHOTOGRAPHER_KIND,
      content: photographer.bio,
      tags: optionGroupProfileTags(PHOTOGRAPHER_VARIANT, photographer, { displayName: laia.name, stored: undefined, featured: false }),
    }),
  );
  // A fixed number, to be changed by hand when a profile is added or dropped above.
  return 3;
}

async function skaters({ riders, spots, sign, publish }: DemoCommunityContext): Promise<number> {
  // Each row holds a position in `riders`, a position in `spots` and the answers that differ. The
  // row `[4, 7, …]` makes `riders[4]` a skater whose home is `spots[7]`. The stories name real
  // places, so moving a row to another spot can make its text wrong.
  const profiles: [rider: number, spot: number, values: Partial<SkaterFormValues>][] = [
    [0, 0, { stance: 'regular', styles: ['street', 'ledges'], level: 'advanced', years: '9', story: 'Ledges at MACBA before work.' }],
    [1, 2, { stance: 'goofy', styles: ['street', 'stairs'], level: 'ripper', years: '12', story: 'Looking for the next handrail.' }],
    [
      4,
      7,
      {
        stance: 'regular',
        styles: ['bowl', 'transition'],
        level: 'intermediate',
        years: '4',
        story: 'Carving Mar Bella on Sunday mornings.',
      },
    ],
    [5, 12, { stance: 'goofy', styles: ['park', 'cruising'], level: 'grom', years: '1', story: 'Just learned to drop in.' }],
  ];
  for (const [index, spotIndex, values] of profiles) {
    const rider = riders[index];
    const spot = spots[spotIndex];
    // Later spreads win: the row's answers replace the empty values, then the city and home spot
    // replace both. The home reference becomes `30818:pubkey:identifier`, three parts instead of
    // the two `spotRef` gives.
    const form: SkaterFormValues = {
      ...EMPTY_SKATER_VALUES,
      ...values,
      city: 'Barcelona',
      latitude: String(spot.lat),
      longitude: String(spot.lng),
      homeSpot: spot.title,
      homeSpotRef: `30818:${spotRef(spot)}`,
    };
    const { content, tags } = skaterProfileRecord(form, rider.name, {}, undefined);
    await publish(sign(rider, { kind: SKATER_PROFILE_KIND, content, tags }));
  }
  // Equals the number published, since a refused profile throws before this is reached.
  return profiles.length;
}

async function shop({ riders, place, sign, publish, photo }: DemoCommunityContext): Promise<{ pubkey: string; identifier: string }> {
  const owner = riders[6];
  // Made once and used for both the tags and the returned value, so the crew's sponsor points at
  // this very record. The current time goes into it, so a second call might not give the same one.
  const identifier = shopIdentifier('Raval Deck Supply', Date.now());
  // The shop has its own address and numeric coordinates rather than those of a demo spot.
  const fields = {
    name: 'Raval Deck Supply',
    description: 'Decks, wheels and griptape two streets from MACBA. Board set-up while you wait.',
    address: 'Carrer de la Riera Alta 12, Barcelona',
    lat: 41.3812,
    lng: 2.1652,
    phone: '',
    email: '',
    website: '',
    instagram: 'ravaldecksupply',
    hours: 'Mon–Sat 11:00–20:00',
    offer: '',
    handles: [],
    photos: [await photo(owner, 201)],
  };
  await publish(sign(owner, { kind: SHOP_KIND, content: fields.description, tags: createShopTags(identifier, fields, place) }));
  // Reached only after the shop is published, so whoever uses this reference points at a stored
  // record.
  return { pubkey: owner.pubkey, identifier };
}

async function listings({ riders, spots, sign, publish, photo }: DemoCommunityContext): Promise<number> {
  // Defaults that each row overrides in part. The condition defaults to `good`, so rows without
  // one must set it to an empty text themselves.
  const base: ListingFormValues = {
    listingType: 'selling',
    fulfilment: 'pickup',
    shippingWho: 'buyer',
    requireEscrow: false,
    category: 'deck',
    title: '',
    summary: '',
    description: '',
    condition: 'good',
    priceType: 'fixed',
    price: '',
    currency: 'sats',
    size: '',
    truckHeight: '',
    wheelHardness: '',
    images: [],
    availability: '',
    expiration: 30,
  };
  // An undefined spot position makes a listing tied to no spot.
  const items: [rider: number, spot: number | undefined, values: Partial<ListingFormValues>][] = [
    [
      1,
      0,
      {
        category: 'deck',
        title: 'Popsicle deck 8.25"',
        summary: 'Ridden twice, no chips.',
        description: 'Maple deck, medium concave. Pick it up at MACBA.',
        condition: 'like_new',
        price: '60000',
        size: '8.25"',
      },
    ],
    [
      3,
      4,
      {
        category: 'wheels',
        title: 'Street wheels 54 mm',
        description: 'Four wheels, 99a, still round.',
        condition: 'good',
        price: '25',
        currency: 'EUR',
        size: '54mm',
        wheelHardness: '99a',
        fulfilment: 'both',
      },
    ],
    [
      6,
      undefined,
      {
        category: 'griptape',
        title: 'Griptape sheets',
        description: 'New sheets from the shop, free for whoever needs one.',
        condition: '',
        priceType: 'free',
      },
    ],
    [
      0,
      undefined,
      {
        listingType: 'wtb',
        category: 'trucks',
        title: 'Looking for 149 trucks',
        description: 'Mid trucks, any brand, for a new set-up.',
        condition: '',
        priceType: 'offer',
        size: '149',
        truckHeight: 'Mid',
      },
    ],
  ];
  for (const [index, [riderIndex, spotIndex, values]] of items.entries()) {
    const rider = riders[riderIndex];
    // Compared with undefined rather than tested for truth, because 0 is a valid position: the
    // first row uses it.
    const spot = spotIndex === undefined ? undefined : spots[spotIndex];
    // Wanted listings show no picture. The others take seeds 301, 302 and 303 from their row
    // number, apart from the seeds of the profiles, shop and crew.
    const images = values.listingType === 'wtb' ? [] : [await photo(rider, 301 + index)];
    // Adding the row number keeps the times distinct even when two rows are built within the same
    // millisecond.
    const request = buildListingEvent({ ...base, ...values, images }, spot, undefined, false, Date.now() + index);
    // New listings carry proof of work, as the app's publish path mines it.
    const unsigned = minePow(
      { kind: request.kind, content: request.content, tags: request.tags, created_at: Math.floor(Date.now() / 1000), pubkey: rider.pubkey },
      request.pow ?? 0,
    );
    // The mined tags and time must be signed unchanged: the event id is a hash over them, and
    // mining may have moved `created_at` on. Another time would give another id and lose the work.
    await publish(sign(rider, { kind: unsigned.kind, content: unsigned.content, tags: unsigned.tags, created_at: unsigned.created_at }));
  }
  return items.length;
}

/**
 * Needs the shop's reference, so the shop has to be published first.
 */
async function crew(context: DemoCommunityContext, sponsor: { pubkey: string; identifier: string }): Promise<number> {
  const { riders, spots, sign, publish, photo } = context;
  // pau founds the crew and signs its record; the other two are listed as members, and marta is an
  // admin as well.
  const [nuria, pau, marta] = riders;
  // Shared by the crew's tags and the membership labels, which find the crew by founder key and
  // identifier.
  const identifier = 'demo-crew-poble-sec';
  const state = {
    ...crewFormState(),
    name: 'Poble Sec Crew',
    bio: 'Street and DIY riders from Poble Sec. Sessions at the Paral·lel ledges most evenings; new riders welcome.',
    ...placedAt(spots[2]),
    vibes: ['street', 'diy'],
    founded: '2019',
    logo: await photo(pau, 401),
    instagram: 'poblesec.crew',
    members: [nuria.pubkey, marta.pubkey],
    admins: [marta.pubkey],
    homeSpots: [spotRef(spots[2]), spotRef(spots[26])],
    lookingFor: ['filmer', 'members'],
    sponsor: `${SHOP_KIND}:${sponsor.pubkey}:${sponsor.identifier}`,
  };
  // Published before the labels, so each confirmation refers to a crew the relay already has.
  await publish(sign(pau, { kind: CREW_KIND, content: state.bio, tags: buildCrewTags(state, { identifier, founder: pau.pubkey }) }));
  // The members confirm they belong, as the crew page's "Confirm membership" does.
  for (const member of [nuria, marta]) {
    const label = membershipLabelTemplate({ kind: CREW_KIND, founderPubkey: pau.pubkey, identifier, collectiveName: state.name });
    // Signed by the member and not the founder, since a confirmation has to come from the rider it
    // speaks for.
    await publish(sign(member, label));
  }
  // Counts the crew alone, not the two membership labels.
  return 1;
}

/** Publishes the Lab profiles, skaters, shop, listings and crew of the demo world. */
export async function addDemoCommunity(context: DemoCommunityContext): Promise<DemoCommunityCounts> {
  const labCount = await labProfiles(context);
  const skaterCount = await skaters(context);
  // Kept for the crew below, the one step here that depends on the result of another.
  const sponsor = await shop(context);
  const listingCount = await listings(context);
  const crewCount = await crew(context, sponsor);
  return { labProfiles: labCount, skaters: skaterCount, shops: 1, listings: listingCount, crews: crewCount };
}
