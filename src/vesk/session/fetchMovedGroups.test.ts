/*
 * Runs two sessions against a live test coordinator to check that one call of fetchMovedGroups
 * catches a reader up on several rooms although each answer is capped. The writer fills rooms the
 * reader has already joined, then the reader's stored messages are compared with what was sent. A
 * second call, with nothing new posted, is measured by the coordinator's request count.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { relayPool } from '@test/relayPool';
import { takeWelcome } from '@test/vesk/sessionSteps';
import { startTestCoordinator, type TestCoordinator } from '@test/vesk/TestCoordinator';
import { fetchMovedGroups } from './fetchMovedGroups';
import { VeskSession } from './VeskSession';

const ROOMS = 5;
const LINES = 4;

let coordinator: TestCoordinator;
const pool = relayPool([inject('relayUrl')]);
const sessions: VeskSession[] = [];

beforeAll(async () => {
  // An answer holds a few messages only: the rooms' new lines need several.
  coordinator = await startTestCoordinator({
    relays: [inject('relayUrl')],
    secretKeyHex: bytesToHex(randomBytes(32)),
    limits: { messageBytesPerAnswer: 4_000 },
  });
});
// Sessions go first and the pool last, since every session opened here shares that pool.
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.disconnect()));
  await coordinator.stop();
  await pool.close();
});

async function open(): Promise<VeskSession> {
  const session = await VeskSession.open({ coordinator: coordinator.ref, pool, privateKeyHex: bytesToHex(randomBytes(32)) });
  sessions.push(session);
  return session;
}

describe('reading the rooms that moved', () => {
  it('reads every room in one pass when the coordinator cuts its answer short, and asks nothing more of quiet rooms', async () => {
    const [writer, reader] = [await open(), await open()];
    const gids: string[] = [];
    for (let room = 0; room < ROOMS; room++) {
      const { gid } = await writer.createGroup({ name: `Room ${room}` });
      await reader.publishKeyPackage();
      await writer.addMemberByIdentifier(gid, reader.identity.pubkey);
      await takeWelcome(reader, gid);
      gids.push(gid);
    }
    // Sent only after the reader has joined every room: MLS gives a newcomer no keys for earlier
    // epochs.
    for (const gid of gids) for (let line = 0; line < LINES; line++) await writer.send(gid, `${gid.slice(0, 6)} line ${line}`);

    // A room that cannot be read is reported through the callback rather than thrown, so failures
    // have to be collected to be noticed.
    const failed: string[] = [];
    await fetchMovedGroups(reader, reader.listGroups(), (gid) => failed.push(gid));
    expect(failed).toEqual([]);
    for (const gid of gids)
      expect(reader.messages(gid).map((message) => message.content)).toEqual(
        Array.from({ length: LINES }, (_, line) => `${gid.slice(0, 6)} line ${line}`),
      );

    // Nothing moved since: one question about all of them, and no read of any.
    const before = coordinator.fetchCalls;
    // Listed again so the request starts from the cursors the first pass reached; an answer naming
    // no room ends the loop after that single request.
    await fetchMovedGroups(reader, reader.listGroups(), (gid) => failed.push(gid));
    expect(coordinator.fetchCalls - before).toBe(1);
  });
});
