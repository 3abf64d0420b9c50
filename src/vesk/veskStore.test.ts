/*
 * Runs the snapshot store against a real Dexie database, with a separate store key for each saving
 * test so their rows and revisions stay apart. Most checks go through the store's own functions,
 * while `rawRow` reads beneath them to see what was actually written.
 */
import { describe, expect, it } from 'vitest';
import Dexie from 'dexie';
import { createVeskStore, veskGroupExists, veskGroupGids } from './veskStore';
import { VESK_DB_NAME } from './veskStorageKeys';

async function rawRow(key: string): Promise<unknown> {
  const db = new Dexie(VESK_DB_NAME);
  // Same version and indexes as the store declares, so both connections agree on the schema.
  db.version(1).stores({ states: 'pubkey, updatedAt' });
  try {
    // Awaited here so the read settles before `finally` closes the connection.
    return await db.table('states').get(key);
  } finally {
    db.close();
  }
}

describe('sealed snapshot rows', () => {
  it('keeps group secrets out of the database in the clear', async () => {
    const snapshot = { pubkey: 'p', groups: [{ gid: 'crew-secret', stateBase64: 'U0VDUkVUU1RBVEU=' }] };
    await createVeskStore('sealed-test').save(snapshot);
    // The whole row is searched, so a secret in any field would show.
    const row = JSON.stringify(await rawRow('sealed-test'));
    expect(row).not.toContain('crew-secret');
    expect(row).not.toContain('U0VDUkVUU1RBVEU=');
    expect(await createVeskStore('sealed-test').load()).toEqual(snapshot);
  });

  it('answers group questions from the sealed row', async () => {
    await createVeskStore('gids-test').save({ groups: [{ gid: 'a' }, { gid: 'b' }] });
    expect(await veskGroupGids('gids-test')).toEqual(new Set(['a', 'b']));
    expect(await veskGroupExists('gids-test', 'b')).toBe(true);
    expect(await veskGroupExists('gids-test', 'c')).toBe(false);
    expect(await veskGroupExists('', 'a')).toBe(false);
    expect(await veskGroupGids('never-saved')).toEqual(new Set());
  });
});

describe('saves from two contexts', () => {
  it('joins with a save made since this store last looked, and saves the join', async () => {
    const page = createVeskStore<{ epochs: number[] }>('cas-test');
    const background = createVeskStore<{ epochs: number[] }>('cas-test');
    // With no row yet, both stores remember revision 0.
    await page.load();
    await background.load();
    await page.saveReconciled!({ epochs: [5] }, () => {
      throw new Error('nothing to join yet');
    });
    // The background still expects revision 0 but finds 1, so [5] is joined with [4] and the
    // second round writes revision 2.
    const joined = await background.saveReconciled!({ epochs: [4] }, (stored, mine) => ({ epochs: [...stored.epochs, ...mine.epochs] }));
    expect(joined).toEqual({ epochs: [5, 4] });
    expect(await createVeskStore('cas-test').load()).toEqual({ epochs: [5, 4] });
    // The page has not seen the join: its next save is joined again rather than written over it.
    const again = await page.saveReconciled!({ epochs: [6] }, (stored, mine) => ({ epochs: [...stored.epochs, ...mine.epochs] }));
    // The page expected revision 1 and found 2, so [5, 4] came in as `stored`.
    expect(again).toEqual({ epochs: [5, 4, 6] });
  });
});
