import fc from 'fast-check';
import type { NostrEvent } from '@nostrify/nostrify';
import { frozenEvent, signedEvent, testKey, type TestKey } from './events';

const AUTHORS = [testKey(), testKey()];
const HEX = AUTHORS[1].pubkey;

/** Values that sit on the edges of the reading rules: blanks, odd numbers, foreign schemes, keys. */
const EDGE_VALUES = [
  '',
  ' ',
  '0',
  '-1',
  '+7',
  '1e309',
  'NaN',
  'Infinity',
  '12abc',
  '999999999999999999999',
  'true',
  'admin',
  'requester',
  'collective',
  HEX,
  HEX.toUpperCase(),
  `${HEX}0`,
  `30818:${HEX}:spot`,
  `30017:${HEX}:shop`,
  `31923:${HEX}:event`,
  `35006:${HEX}:crew`,
  `35011:${HEX}:band`,
  `35006:${HEX}:`,
  '30818:',
  'u4pruydqqvj',
  'https://example.com/a.jpg',
  'http://example.com/b.png',
  'javascript:alert(1)',
  'wss://relay.example.com',
  'ws://',
  'url https://example.com/c.jpg',
  'alt a photo',
  'https://youtu.be/abcdefghijk',
  'noffer1qqqq',
  'a@b.co',
  'Name@Example.COM',
  'grovanite',
  'skateshop',
  'grovana',
  'skateboarding',
  'skate-tour',
  'skatecrew',
  'skateskater',
  'grovananews',
  'crew-focus-music',
  'crew-agent',
  'street',
  'x'.repeat(130),
];

export interface EventShape {
  /** Kinds to draw from, the parser's own first: it is drawn most often. */
  readonly kinds: readonly number[];
  /** Tag names the parser reads; random names are mixed in. */
  readonly tagNames: readonly string[];
  /** Tags that let an event past the parser's gate: mostly all of them, else some. */
  readonly gateTags?: readonly string[][];
  /** Further values worth drawing for this parser. */
  readonly values?: readonly string[];
  /** Who signs; two throwaway keys when not given. */
  readonly authors?: readonly TestKey[];
}

/**
 * Random signed events for property tests: tags of any length (empty ones included) with names
 * the parser reads, values from the edge list or any text, content of any text.
 */
export function arbitraryEvent(shape: EventShape): fc.Arbitrary<NostrEvent> {
  const value = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...EDGE_VALUES, ...(shape.values ?? [])) },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
  );
  const name = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...shape.tagNames) }, { weight: 1, arbitrary: fc.string() });
  const tag = fc.oneof(
    { weight: 8, arbitrary: fc.tuple(name, fc.array(value, { maxLength: 7 })).map(([n, values]) => [n, ...values]) },
    { weight: 1, arbitrary: fc.constant<string[]>([]) },
    { weight: 1, arbitrary: name.map((n) => [n]) },
  );
  const content = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constant('   '), fc.constant('é'.repeat(3100)));
  return fc
    .record({
      kind: fc.oneof({ weight: 4, arbitrary: fc.constant(shape.kinds[0]) }, { weight: 1, arbitrary: fc.constantFrom(...shape.kinds) }),
      gate: fc.oneof(
        { weight: 3, arbitrary: fc.constant([...(shape.gateTags ?? [])]) },
        { weight: 1, arbitrary: fc.subarray([...(shape.gateTags ?? [])]) },
      ),
      tags: fc.array(tag, { maxLength: 24 }),
      content,
      created_at: fc.integer({ min: 0, max: 2 ** 31 }),
      author: fc.constantFrom(...(shape.authors ?? AUTHORS)),
    })
    .chain((draft) =>
      fc
        .shuffledSubarray([...draft.gate, ...draft.tags], { minLength: draft.gate.length + draft.tags.length })
        .map((tags) =>
          frozenEvent(
            signedEvent({ kind: draft.kind, tags, content: draft.content, created_at: draft.created_at }, draft.author.secretKey),
          ),
        ),
    );
}

/**
 * Runs a parser over random events and checks that it answers, never throws. The events are
 * frozen, so a parser that writes into its input fails too.
 */
export function assertNeverThrows<T>(
  shape: EventShape,
  parse: (event: NostrEvent) => T,
  check: (result: T, event: NostrEvent) => void = () => undefined,
): void {
  fc.assert(
    fc.property(arbitraryEvent(shape), (event) => {
      const result = parse(event);
      check(result, event);
    }),
    { numRuns: 150 },
  );
}
