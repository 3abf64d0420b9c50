/*
 * Checks how two saved copies of a session's state are joined and how one copy is cut to size. The
 * first argument of `reconcileSnapshots` stands for what the store holds, the second for what the
 * saving session brings. The epoch and ratchet cases use real group states from `memoryGroup`,
 * since the choice between copies depends on what is inside them; the others get by with
 * placeholder strings.
 */
import { describe, expect, it } from 'vitest';
import { memoryGroup } from '@test/vesk/mlsGroups';
import { commitRemoveMember } from '../mls/veskGroup';
import { deserializeState, serializeState } from '../mls/mlsCodec';
import { createApplicationMessage, processGroupMessage } from '../envelope/applicationMessage';
import {
  MAX_STORED_MESSAGES,
  reconcileSnapshots,
  trimSnapshot,
  type VeskKeyPackageSnapshot,
  type VeskMessage,
  type VeskSnapshot,
} from './veskSnapshot';

/**
 * The reference doubles as the alias, and `extra` is spread last so that a case can override any
 * default.
 */
const keyPackage = (ref: string, extra: Partial<VeskKeyPackageSnapshot> = {}): VeskKeyPackageSnapshot => ({
  alias: ref,
  keyPackageBase64: '',
  privateKeyPackageBase64: '',
  keyPackageRef: ref,
  isLastResort: false,
  consumed: false,
  ...extra,
});
const message = (id: string, cursor: number): VeskMessage => ({
  id,
  sender: 'p',
  content: id,
  createdAt: cursor,
  cursor,
  direction: 'inbound',
  prev: [],
  tags: [],
});
/**
 * Both sides share the pubkey 'p' unless a case overrides it, so they count as snapshots of one
 * key.
 */
const snapshot = (fields: Partial<VeskSnapshot>): VeskSnapshot => ({ version: 1, pubkey: 'p', keyPackages: [], groups: [], ...fields });

describe('reconcileSnapshots', () => {
  it('keeps the later epoch of a group whichever side holds it, with the messages of both', async () => {
    const [a] = await memoryGroup(3);
    // The removal commit moves the group one epoch on, while `older` below gets the higher cursor
    // (9 against 4): a join that went by cursor alone would pick the wrong state.
    const later = (await commitRemoveMember({ state: a.state, leafIndex: 2 })).newState;
    const older = { gid: 'crew', stateBase64: serializeState(a.state), cursor: 9, messages: [message('m1', 1), message('m3', 3)] };
    const newer = { gid: 'crew', stateBase64: serializeState(later), cursor: 4, messages: [message('m1', 1), message('m2', 2)] };
    // Each order is tried, so the result cannot hang on which side is stored and which is being
    // saved.
    for (const [stored, mine] of [
      [older, newer],
      [newer, older],
    ]) {
      const [group] = reconcileSnapshots(snapshot({ groups: [stored] }), snapshot({ groups: [mine] })).groups;
      expect(group.stateBase64).toBe(newer.stateBase64);
      // `m1` is on both sides but appears once, and the union comes out in cursor order: 1, 2, 3.
      expect(group.messages.map((entry) => entry.id)).toEqual(['m1', 'm2', 'm3']);
    }
  });

  it('within one epoch, takes the further cursor but never an older own sending ratchet', async () => {
    const [a, b] = await memoryGroup(2);
    const sent = await createApplicationMessage({ state: a.state, sender: a.pubkey, content: 'sent by the page' });
    // Same epoch, but each side is ahead in one respect: `page` has already encrypted a message,
    // `background` has read further (5 against 3).
    const page = { gid: 'crew', stateBase64: serializeState(sent.newState), cursor: 3, messages: [] };
    const background = { gid: 'crew', stateBase64: serializeState(a.state), cursor: 5, messages: [] };
    const [group] = reconcileSnapshots(snapshot({ groups: [background] }), snapshot({ groups: [page] })).groups;
    expect(group.cursor).toBe(5);
    // The joined state sends with the next generation: the reader takes both messages.
    const next = await createApplicationMessage({
      state: deserializeState(group.stateBase64),
      sender: a.pubkey,
      content: 'after the join',
    });
    const first = await processGroupMessage({ state: b.state, messageBase64: sent.messageBase64 });
    const second = await processGroupMessage({ state: first.newState, messageBase64: next.messageBase64 });
    // Had the join kept the state of `background`, its next message would reuse the generation
    // already spent on the first one, and the reader could not open it. The `kind` test also
    // narrows the type; another kind yields false and fails here.
    expect(second.kind === 'application' && second.message.envelope.content).toBe('after the join');
  });

  it('joins key packages and groups of both sides and keeps a snapshot of another key', () => {
    const stored = snapshot({
      keyPackages: [keyPackage('a', { consumed: true, publishedAt: 5 }), keyPackage('b')],
      groups: [{ gid: 'theirs', stateBase64: 'x', cursor: 1, messages: [] }],
    });
    const mine = snapshot({ keyPackages: [keyPackage('a', { publishedAt: 3 }), keyPackage('c')] });
    const joined = reconcileSnapshots(stored, mine);
    // Package `a` is on both sides: it stays consumed although `mine` still has it unused, and
    // keeps 5 over 3 as its publishing time. Packages of `mine` come first, then those only the
    // store has.
    expect(joined.keyPackages.map(({ keyPackageRef, consumed, publishedAt }) => [keyPackageRef, consumed, publishedAt])).toEqual([
      ['a', true, 5],
      ['c', false, undefined],
      ['b', false, undefined],
    ]);
    expect(joined.groups.map((group) => group.gid)).toEqual(['theirs']);
    // With different pubkeys nothing is merged: the saving session's snapshot stays on top and the
    // stored one moves into `others`.
    const foreign = reconcileSnapshots(snapshot({ pubkey: 'q' }), mine);
    expect(foreign.pubkey).toBe('p');
    expect(foreign.others?.map((other) => other.pubkey)).toEqual(['q']);
  });
});

describe('trimSnapshot', () => {
  it('drops the oldest messages and used key packages beyond what is kept', () => {
    // Twenty over the limit, so `m0` to `m19` go and `m20` becomes the oldest one kept.
    const messages = Array.from({ length: MAX_STORED_MESSAGES + 20 }, (_, index) => message(`m${index}`, index + 1));
    // Of six used packages the last three stay; `open` is unused and remains.
    const keyPackages = [...Array.from({ length: 6 }, (_, index) => keyPackage(`used${index}`, { consumed: true })), keyPackage('open')];
    const trimmed = trimSnapshot(snapshot({ keyPackages, groups: [{ gid: 'g', stateBase64: 'x', cursor: 600, messages }] }));
    expect(trimmed.groups[0].messages).toHaveLength(MAX_STORED_MESSAGES);
    expect(trimmed.groups[0].messages[0].id).toBe('m20');
    expect(trimmed.keyPackages.map((entry) => entry.keyPackageRef)).toEqual(['used3', 'used4', 'used5', 'open']);
  });
});
