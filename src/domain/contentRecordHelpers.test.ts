/*
 * Checks which version of a crew record withLatestCrewEvent returns when the caller's copy and the
 * relay's differ in age, or when the query fails. Versions signed by one founder are published to
 * a pool on the injected relay URL, and a stub stands in for an unreachable one.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { withLatestCrewEvent } from './withLatestCrewEvent';

describe('withLatestCrewEvent', () => {
  const pool = relayPool([inject('relayUrl')]);
  const failing = {
    query: async () => {
      throw new Error('relay unreachable');
    },
  };
  const founder = testAccount();

  afterAll(async () => {
    await pool.close();
  });

  // Same author, kind and `d` value make these versions of one record; only title and time differ.
  async function crewVersion(identifier: string, created_at: number, title: string) {
    return founder.signer.signEvent({
      kind: 35006,
      content: '',
      tags: [
        ['d', identifier],
        ['title', title],
      ],
      created_at,
    });
  }

  it('starts from the newest version on the relays', async () => {
    const cached = await crewVersion('night-riders', 1_700_000_000, 'Night Riders');
    const edited = await crewVersion('night-riders', 1_700_000_500, 'Night Riders (new members)');
    // Only the edit is published; the cached copy exists just in this test.
    await pool.event(edited, { signal: AbortSignal.timeout(5000) });
    const crew = { pubkey: founder.pubkey, identifier: 'night-riders', event: cached };
    expect((await withLatestCrewEvent(pool, crew)).id).toBe(edited.id);
  });

  it('keeps its own event when the relays hold an older one or fail', async () => {
    const old = await crewVersion('dawn-patrol', 1_700_000_000, 'Dawn Patrol');
    await pool.event(old, { signal: AbortSignal.timeout(5000) });
    // Never published, so the relay's best version is 900 seconds older.
    const mine = await crewVersion('dawn-patrol', 1_700_000_900, 'Dawn Patrol v2');
    const crew = { pubkey: founder.pubkey, identifier: 'dawn-patrol', event: mine };
    expect((await withLatestCrewEvent(pool, crew)).id).toBe(mine.id);
    expect((await withLatestCrewEvent(failing, crew)).id).toBe(mine.id);
  });
});
