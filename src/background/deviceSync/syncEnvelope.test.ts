/*
 * Checks sync bundles as files passed from one device to another, without a relay. Three simulated
 * devices take part: A and B exchange files, and C plays the third party that B has not paired
 * with. The first test follows a bundle from A's storage through opening and merging into B's. The
 * table then feeds B one altered or misdirected file at a time, expecting a particular error code
 * and untouched storage. Bundles are built inside the sender's context and opened inside B's,
 * because each device has its own storage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';
import { installDeviceWindow, syncDevice, type SyncDevice } from '@test/deviceSyncWorld';
import * as nip44 from 'nostr-tools/nip44';
import { hexToBytes } from '@noble/hashes/utils.js';
import { buildSyncBundle, openSyncBundle, SyncImportError } from './syncEnvelope';
import { applySyncRecords } from './syncRecords';

beforeAll(installDeviceWindow);

const account = 'f'.repeat(64);
const item = (id: string, at: number) => ({ id, title: `Session ${id}`, start: at, createdAt: at, updatedAt: at });

function agendaOf(device: SyncDevice): string[] {
  const text = device.storage.getItem(agendaItemsKey(account));
  return text ? (JSON.parse(text) as { id: string }[]).map((entry) => entry.id) : [];
}

/**
 * Turns a refusal into its code so the table can compare it. Undefined means that nothing was
 * thrown; any other kind of error is passed on, so a crash cannot pass for a refusal.
 */
function refusal(step: () => unknown): string | undefined {
  try {
    step();
  } catch (error) {
    if (error instanceof SyncImportError) return error.code;
    throw error;
  }
  return undefined;
}

describe('bundle files', () => {
  const a = syncDevice();
  const b = syncDevice();
  const c = syncDevice();
  a.run(() => a.storage.setItem(agendaItemsKey(account), JSON.stringify([item('a1', 1000), item('a2', 2000)])));
  b.run(() => b.storage.setItem(agendaItemsKey(account), JSON.stringify([item('b1', 1500)])));
  // Only A is allowed unless a test gives its own list.
  const openOnB = (raw: string, allowed = [a.identity.pubkey]) =>
    b.run(() => openSyncBundle({ identity: b.identity, raw, allowedSenders: allowed }));

  it("merges A's file on B", () => {
    // Months count from 0, so 11 is December. At 23:59 UTC a file name taken from local time would
    // already say the 28th in zones ahead of UTC.
    const bundle = a.run(() =>
      buildSyncBundle({ account, identity: a.identity, recipientPubkey: b.identity.pubkey, now: Date.UTC(2026, 11, 27, 23, 59) }),
    );
    expect(bundle.filename).toBe('grovana-sync-2026-12-27.grovapack');
    expect(bundle.recordCount).toBe(2);
    // Upper-case header keys read the same.
    const shouting = JSON.stringify({
      ...bundle.envelope,
      fromPubkey: a.identity.pubkey.toUpperCase(),
      toPubkey: b.identity.pubkey.toUpperCase(),
    });
    const { payload } = openOnB(shouting, [a.identity.pubkey.toUpperCase()]);
    b.run(() => applySyncRecords({ account, deviceId: b.identity.pubkey, remoteRecords: payload.records }));
    // The order follows the item times 1000, 1500 and 2000, so A's items end up on both sides of
    // B's own.
    expect(agendaOf(b)).toEqual(['a1', 'b1', 'a2']);
  });

  describe('refusals leave the storage as it was', () => {
    const fromA = () => a.run(() => buildSyncBundle({ account, identity: a.identity, recipientPubkey: b.identity.pubkey }).envelope);
    // Seals any payload with the genuine key of A and B. The header and the decryption are then in
    // order, and the outcome depends on the payload alone.
    const sealedByA = (payload: unknown) => {
      const key = nip44.v2.utils.getConversationKey(hexToBytes(a.identity.secretKeyHex), b.identity.pubkey);
      return JSON.stringify({
        v: 1,
        fromPubkey: a.identity.pubkey,
        toPubkey: b.identity.pubkey,
        sentAt: 1,
        content: nip44.v2.encrypt(JSON.stringify(payload), key),
      });
    };
    // Replaces the character at index 10 with one that is sure to differ: "A" becomes "B",
    // anything else becomes "A". The length stays the same.
    const flip = (text: string) => text.slice(0, 10) + (text[10] === 'A' ? 'B' : 'A') + text.slice(11);
    // The rows also pin down which check wins when two would apply. B's own file addressed to C
    // reports the wrong recipient, and only one addressed to B itself reports its own bundle.
    it.each([
      [
        "B's own file",
        () => b.run(() => buildSyncBundle({ account, identity: b.identity, recipientPubkey: b.identity.pubkey }).content),
        'own_bundle',
      ],
      [
        'a file for a third device',
        () => a.run(() => buildSyncBundle({ account, identity: a.identity, recipientPubkey: c.identity.pubkey }).content),
        'wrong_recipient',
      ],
      [
        'a file for a third device, from B',
        () => b.run(() => buildSyncBundle({ account, identity: b.identity, recipientPubkey: c.identity.pubkey }).content),
        'wrong_recipient',
      ],
      [
        'a file from an unpaired device',
        () => c.run(() => buildSyncBundle({ account, identity: c.identity, recipientPubkey: b.identity.pubkey }).content),
        'unpaired_sender',
      ],
      ['a flipped content character', () => JSON.stringify({ ...fromA(), content: flip(fromA().content) }), 'decrypt_failed'],
      [
        'a payload naming another sender',
        () => sealedByA({ v: 1, fromPubkey: c.identity.pubkey, sentAt: 1, records: [] }),
        'decrypt_failed',
      ],
      [
        'a payload whose records are no list',
        () => sealedByA({ v: 1, fromPubkey: a.identity.pubkey, sentAt: 1, records: 'all' }),
        undefined,
      ],
      ['version 2', () => JSON.stringify({ ...fromA(), v: 2 }), 'invalid_file'],
      ['a text sentAt', () => JSON.stringify({ ...fromA(), sentAt: '1700000000000' }), 'invalid_file'],
      ['empty content', () => JSON.stringify({ ...fromA(), content: '' }), 'invalid_file'],
      ['no JSON', () => 'grovana', 'invalid_file'],
    ])('%s', (_, file, code) => {
      // The file is made before the storage is dumped, because B builds some of them itself and
      // only the opening is under test.
      const raw = file();
      const before = b.dump();
      // The row without a code is no refusal: records that are not a list read as an empty one.
      if (code === undefined) {
        expect(openOnB(raw).payload.records).toEqual([]);
        return;
      }
      expect(refusal(() => openOnB(raw))).toBe(code);
      expect(b.dump()).toEqual(before);
    });

    it('never decrypts a file from an unpaired sender', () => {
      // Garbage content would fail decryption: the sender check comes first.
      const raw = JSON.stringify({
        ...c.run(() => buildSyncBundle({ account, identity: c.identity, recipientPubkey: b.identity.pubkey }).envelope),
        content: 'not sealed',
      });
      // The replacement content is not empty, so it passes the rule that refuses empty content.
      // Decrypting first would give decrypt_failed instead.
      expect(refusal(() => openOnB(raw))).toBe('unpaired_sender');
    });
  });
});
