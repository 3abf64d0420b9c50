/*
 * Pins the craft catalogue and the two helpers of the generic form against the real entries, with
 * no mocks or made-up configurations. `craft` and `fieldOf` fetch an entry or a field and throw
 * when it is absent, so the cases that use them need no undefined checks. The catalogue cases fix
 * the values that profiles, routes and translations depend on, such as kinds, tags and key names.
 * The later cases pass choices and field values through `firstMissingRequiredSection` and
 * `extraFieldTag`.
 */
import { describe, expect, it } from 'vitest';
import { extraFieldTag, firstMissingRequiredSection, type CraftConfig, type CraftExtraField } from './craftConfig';
import { CRAFT_ROLE_SLUGS, CRAFTS_CATALOG, getRoleConfig, type RoleCraftEntry } from './craftsCatalog';
import { labPathForKind } from './labKinds';

/**
 * Narrows an entry to its form configuration. A page role such as 'coach' throws, and so does an
 * unknown role, because `entry?.kind` is then undefined; a mistyped role fails with its name in
 * the message.
 */
function craft(role: string): CraftConfig {
  const entry = CRAFTS_CATALOG[role];
  if (entry?.kind !== 'craft') throw new Error(`${role} is not a craft entry`);
  return entry.config;
}

/**
 * `extraFields` is optional in the type, so a craft without any ends in the same named error as a
 * craft that lacks this one tag.
 */
function fieldOf(role: string, tag: string): CraftExtraField {
  const found = craft(role).extraFields?.find((field) => field.tag === tag);
  if (!found) throw new Error(`${role} has no ${tag} field`);
  return found;
}

describe('CRAFTS_CATALOG', () => {
  it('lists the sixteen roles in catalogue order, six editor pages first', () => {
    expect(CRAFT_ROLE_SLUGS).toEqual([
      'coach',
      'filmer',
      'editor',
      'photographer',
      'builder',
      'skater',
      'artist',
      'graffiti',
      'musician',
      'judge',
      'organizer',
      'tattoo',
      'trainer',
      'barber',
      'clothing',
      'transport',
    ]);
    // The router's redirects read the slugs without the catalogue: both lists must agree.
    expect(Object.keys(CRAFTS_CATALOG)).toEqual([...CRAFT_ROLE_SLUGS]);
    // Position counts here: indexes 0 to 5 hold the page roles, and the craft entries begin at
    // index 6 with 'artist'.
    expect(CRAFT_ROLE_SLUGS.slice(0, 6).map((slug) => CRAFTS_CATALOG[slug])).toEqual([
      { kind: 'page', pageKey: 'CoachProfileEditor' },
      { kind: 'page', pageKey: 'FilmerProfileEditor' },
      { kind: 'page', pageKey: 'VideoEditorProfileEditor' },
      { kind: 'page', pageKey: 'PhotographerProfileEditor' },
      { kind: 'page', pageKey: 'BuilderProfileEditor' },
      { kind: 'page', pageKey: 'SkaterProfileEditor' },
    ]);
  });

  it.each([
    ['artist', 35007, 'skateartist', 'artist-profile'],
    ['graffiti', 35008, 'skategraffiti', 'graffiti-profile'],
    ['musician', 35011, 'skatemusician', 'musician-profile'],
    ['judge', 35012, 'skatejudge', 'judge-profile'],
    ['organizer', 35013, 'skateorganizer', 'organizer-profile'],
    ['tattoo', 35009, 'skatetattoo', 'tattoo-profile'],
    ['trainer', 35010, 'skatetrainer', 'trainer-profile'],
    ['barber', 35014, 'skatebarber', 'barber-profile'],
    ['clothing', 35015, 'skateclothing', 'clothing-profile'],
    ['transport', 35016, 'skatetransport', 'transport-profile'],
  ])('%s profiles have kind %i, self tag %s and d %s', (role, kind, selfTag, identifier) => {
    // `toMatchObject` compares just these three properties, so wording and styling can change
    // without touching the table.
    expect(craft(role)).toMatchObject({ kind, selfTag, identifier });
    // The cast holds because `craft(role)` has already thrown for a page entry.
    const entry = CRAFTS_CATALOG[role] as RoleCraftEntry;
    expect(entry.seoTitleKey).toBe(`becomeRolesUi.${role}.seoTitle`);
    expect(craft(role).headingKey).toBe(`becomeRolesUi.${role}.heading`);
  });

  // The slug and the path differ: kind 35015 belongs to the role 'clothing', while its address
  // says 'designer'.
  it('sends clothing profiles to the designer pages', () => {
    expect(labPathForKind(craft('clothing').kind, 'pk', 'clothing-profile')).toBe('/lab/designer/pk/clothing-profile');
  });

  it.each([
    ['artist', ['hour', 'day', 'project', 'piece']],
    ['graffiti', ['hour', 'day', 'project', 'piece']],
    ['musician', ['hour', 'day', 'event', 'gig']],
    ['judge', ['hour', 'day', 'event']],
    ['organizer', ['day', 'project', 'event']],
    ['tattoo', ['hour', 'session', 'piece']],
    ['trainer', ['hour', 'session', 'month']],
    ['barber', ['hour', 'session', 'cut']],
    ['transport', ['hour', 'day', 'project', 'event']],
  ])('%s offers its rate units in table order', (role, units) => {
    // The artist entry names piece, project, hour, day, yet hour, day, project, piece is expected:
    // the order in which an entry names its units has no effect.
    expect(craft(role).rateUnits.map((unit) => unit.value)).toEqual(units);
  });

  it('marks one required section per craft, two for transport', () => {
    // Page roles are filtered out first because `craft` throws for them.
    const required = Object.fromEntries(
      CRAFT_ROLE_SLUGS.filter((slug) => CRAFTS_CATALOG[slug].kind === 'craft').map((slug) => [
        slug,
        craft(slug)
          .skillSections.filter((section) => section.required)
          .map((section) => section.title),
      ]),
    );
    expect(required).toEqual({
      artist: ['What You Make'],
      graffiti: ['Style'],
      musician: ['Genre'],
      judge: ['Event Formats'],
      organizer: ['Event Types'],
      tattoo: ['Styles'],
      trainer: ['Focus'],
      barber: ['What You Offer'],
      clothing: ['What You Make'],
      transport: ['Vehicles', 'Services'],
    });
  });

  it('names field keys by the role and the camel-cased tag, shared labels under labUi.craftFields', () => {
    // The label is shared, so the placeholder key alone carries the role. The entry gives no
    // helper or type, and neither property is expected.
    expect(fieldOf('graffiti', 'max_size')).toEqual({
      tag: 'max_size',
      label: 'Max Size',
      labelKey: 'labUi.craftFields.maxSize',
      placeholder: 'e.g. up to 10 m',
      placeholderKey: 'becomeRolesUi.graffiti.maxSizePlaceholder',
    });
    // With no shared name, the label key is built from the role and the tag, `books_open` becoming
    // `booksOpen`.
    expect(fieldOf('tattoo', 'books_open')).toEqual({
      tag: 'books_open',
      label: 'Books Open',
      labelKey: 'becomeRolesUi.tattoo.booksOpenLabel',
      helper: 'Are you currently taking bookings?',
      helperKey: 'becomeRolesUi.tattoo.booksOpenHelper',
      type: 'toggle',
    });
    // A shared label name need not match the tag: `credentials` borrows the label of
    // `certifications`.
    expect(fieldOf('trainer', 'credentials').labelKey).toBe('labUi.craftFields.certifications');
  });
});

describe('getRoleConfig', () => {
  it.each([
    ['artist', 'craft'],
    ['Artist', 'craft'],
    ['COACH', 'page'],
  ])('finds %s regardless of case', (role, kind) => {
    expect(getRoleConfig(role)?.kind).toBe(kind);
    // `toBe` checks identity: the lookup hands out the catalogue's own entry, not a copy.
    expect(getRoleConfig(role)).toBe(CRAFTS_CATALOG[role.toLowerCase()]);
  });

  // '__proto__' is the telling case: lower-casing leaves it intact, and a plain index would return
  // `Object.prototype`. 'toString' turns into 'tostring', which no object inherits.
  it.each(['unknown', '', undefined, 'toString', '__proto__'])('gives nothing for %j', (role) => {
    expect(getRoleConfig(role)).toBeUndefined();
  });
});

describe('the skill-section check', () => {
  it('lets a musician with a genre through and stops one without', () => {
    const musician = craft('musician');
    expect(firstMissingRequiredSection(musician, ['punk'])).toBeUndefined();
    // Choices of all sections arrive in one flat list, so 'guitar' is a choice but fills no Genre
    // value.
    expect(firstMissingRequiredSection(musician, ['guitar'])?.title).toBe('Genre');
  });

  it('needs a vehicle and a service from transport', () => {
    const transport = craft('transport');
    // The first gap in section order is reported: 'van' fills Vehicles, so Services comes next.
    expect(firstMissingRequiredSection(transport, ['van'])?.title).toBe('Services');
    expect(firstMissingRequiredSection(transport, ['people'])?.title).toBe('Vehicles');
    expect(firstMissingRequiredSection(transport, ['van', 'people'])).toBeUndefined();
  });
});

describe('extraFieldTag', () => {
  // The four link fields have type 'url' and take the scheme check; 'act' has no type and takes
  // the free-text path.
  it.each([
    ['a bare domain with a path gets https', 'spotify', 'open.spotify.com/artist/abc', ['spotify', 'https://open.spotify.com/artist/abc']],
    ['an http link stays', 'youtube', 'http://youtube.example/@band', ['youtube', 'http://youtube.example/@band']],
    ['a mail link is not written', 'bandcamp', 'mailto:band@example.com', undefined],
    ['a script link is not written', 'bandcamp', 'javascript:alert(1)', undefined],
    ['a lone word is not written', 'soundcloud', 'myband', undefined],
    ['free text is trimmed', 'act', '  band  ', ['act', 'band']],
    ['blank free text is not written', 'act', '   ', undefined],
  ])('%s', (_, tag, value, expected) => {
    expect(extraFieldTag(fieldOf('musician', tag), value)).toEqual(expected);
  });

  it('writes a toggle only when it is on', () => {
    const booksOpen = fieldOf('tattoo', 'books_open');
    expect(extraFieldTag(booksOpen, true)).toEqual(['books_open', 'true']);
    // Off gives no tag at all rather than 'false'.
    expect(extraFieldTag(booksOpen, false)).toBeUndefined();
  });
});
