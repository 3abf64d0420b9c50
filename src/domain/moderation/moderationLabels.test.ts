/*
 * Checks how moderation labels become the state that filters apply. Signed label events are folded
 * into one verdict per target, this device's verdicts may be laid over them, and the result is
 * split into hidden and verified sets. The first suite covers which labels count and which of
 * several wins; the second covers the contest between relay and local verdicts. The keys and
 * targets at the top are shared, and no test changes them.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey, type TestKey } from '@test/events';
import type { LocalAdminVerdict } from './adminVerdicts';
import { foldModerationLabels, labelVerdict, LABEL_KIND, moderationStateOf, overlayLocalVerdicts } from './moderationLabels';

const MODERATOR = testKey();
const STRANGER = testKey();
const OWNER = 'c'.repeat(64);
const LEDGE = `30818:${OWNER}:ledge`;
const BOWL = `30818:${OWNER}:bowl`;
const EVENT_ID = 'e'.repeat(64);

/**
 * Builds a signed label whose `L` tag and every `l` tag carry the same namespace. The `p` and
 * `alt` tags are there on each label too, and must not turn into targets, since only `a` and `e`
 * tags name one.
 */
function label(values: string[], targets: string[][], created_at = 100, author: TestKey = MODERATOR, namespace = 'org.grovana.moderation') {
  const tags = [['L', namespace], ...values.map((value) => ['l', value, namespace]), ...targets, ['p', OWNER], ['alt', 'moderation']];
  return signedEvent({ kind: LABEL_KIND, tags, created_at }, author.secretKey);
}

/**
 * The moderator key goes in upper case while events carry theirs as signed, so these tests also
 * rely on the fold ignoring letter case.
 */
const fold = (...events: ReturnType<typeof label>[]) => new Map(foldModerationLabels(events, [MODERATOR.pubkey.toUpperCase()]));

describe('moderation labels', () => {
  it.each([
    ['a label by a key that is no moderator', label(['hidden'], [['a', LEDGE]], 100, STRANGER)],
    ['a moderator label outside the namespace', label(['hidden'], [['a', LEDGE]], 100, MODERATOR, 'org.example.other')],
    ['a moderator label with no verdict value', label(['claim-approved'], [['a', LEDGE]])],
  ])('%s changes nothing', (_, event) => {
    expect(fold(event).size).toBe(0);
  });

  it('hides when a label carries both hidden and verified, and names all its targets', () => {
    const both = label(
      ['verified', 'hidden'],
      [
        ['a', LEDGE],
        ['a', BOWL],
        ['e', EVENT_ID],
      ],
    );
    expect(labelVerdict(both)).toBe('hidden');
    const state = moderationStateOf(fold(both));
    expect([...state.coords].sort()).toEqual([BOWL, LEDGE].sort());
    expect([...state.ids]).toEqual([EVENT_ID]);
    expect(state.has({ coord: BOWL })).toBe(true);
    expect(state.has({ id: EVENT_ID })).toBe(true);
    // Neither the coordinate nor the id is listed; one match of the two would be enough for true.
    expect(state.has({ coord: `30818:${OWNER}:rail`, id: 'f'.repeat(64) })).toBe(false);
  });

  it('lets a later label replace an earlier one, and keeps the first met of one second', () => {
    // A cleared verdict stays in the fold with its time, so it can outlast older labels, but it
    // reaches neither the hidden nor the verified set.
    const cleared = fold(label(['hidden'], [['a', LEDGE]], 100), label(['cleared'], [['a', LEDGE]], 200));
    expect(cleared.get(LEDGE)).toEqual({ verdict: 'cleared', at: 200 });
    expect(moderationStateOf(cleared).has({ coord: LEDGE })).toBe(false);

    // Replacement needs a strictly later time: 200 > 200 is false, so the first label stays.
    // Below, the label of 250 arrives after the one of 300 and still loses, as time decides and
    // not arrival.
    const tie = fold(label(['hidden'], [['a', LEDGE]], 200), label(['verified'], [['a', LEDGE]], 200));
    expect(tie.get(LEDGE)?.verdict).toBe('hidden');
    const older = fold(label(['cleared'], [['a', LEDGE]], 300), label(['hidden'], [['a', LEDGE]], 250));
    expect(older.get(LEDGE)?.verdict).toBe('cleared');
  });

  it('sorts verified targets apart from hidden ones', () => {
    const state = moderationStateOf(
      fold(
        label(
          ['verified'],
          [
            ['a', LEDGE],
            ['e', EVENT_ID],
          ],
        ),
      ),
    );
    expect(state.has({ coord: LEDGE })).toBe(false);
    expect(state.isVerified({ coord: LEDGE })).toBe(true);
    expect(state.isVerified({ id: EVENT_ID })).toBe(true);
    expect(state.verifiedIds).toEqual(new Set([EVENT_ID]));
  });
});

describe('local verdicts over relay verdicts', () => {
  const local = (verdict: LocalAdminVerdict['verdict'], at: number) => new Map([[LEDGE, { verdict, at }]]);

  // The local verdict is always hidden at 150. Against a label of 150 it wins, as 150 >= 150;
  // against 151 it loses. Each label has a value other than hidden, so the result shows which side
  // won.
  it.each([
    ['a local verdict as recent as the label wins', 150, 'hidden'],
    ['a later label wins over the local verdict', 151, 'cleared'],
  ] as const)('%s', (_, labelAt, expected) => {
    const relay = foldModerationLabels([label([labelAt === 150 ? 'verified' : 'cleared'], [['a', LEDGE]], labelAt)], [MODERATOR.pubkey]);
    expect(overlayLocalVerdicts(relay, local('hidden', 150)).get(LEDGE)?.verdict).toBe(expected);
  });

  // Time 0 is enough here because there is no relay entry to compare with. The mute set and the
  // ready flag pass through unchanged.
  it('applies a local verdict the relays know nothing of', () => {
    const state = moderationStateOf(
      overlayLocalVerdicts([], new Map([[`e:${EVENT_ID}`, { verdict: 'hidden', at: 0 }]])),
      new Set(['k']),
      false,
    );
    expect(state.ids).toEqual(new Set([EVENT_ID]));
    expect(state.mutedPubkeys).toEqual(new Set(['k']));
    expect(state.isReady).toBe(false);
  });

  // Used as a key on a plain object, this text would reach the prototype instead of adding an
  // entry; maps and sets hold it like any other string.
  it('treats a target named like an object member as plain data', () => {
    const state = moderationStateOf(new Map(foldModerationLabels([label(['hidden'], [['a', '__proto__']])], [MODERATOR.pubkey])));
    expect(state.has({ coord: '__proto__' })).toBe(true);
    expect(state.has({ coord: 'constructor' })).toBe(false);
  });
});
