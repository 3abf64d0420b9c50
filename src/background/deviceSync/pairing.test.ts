/*
 * Exercises device identities, signed pairing codes and the paired list with real keys and
 * signatures. One identity and one payload signed by it are made when the module loads, and the
 * first two groups alter copies of them. Some refused codes are tampered with after signing, so a
 * derived fingerprint or the signature no longer fits. Others are signed again over unusual
 * fields, so the refusal must come from how the reader treats those fields. The list group makes
 * its own identities and passes explicit times, which keeps its order predictable.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent } from 'nostr-tools/pure';
import { hexToBytes } from '@noble/hashes/utils.js';
import { createDeviceIdentity, deviceFingerprint, parseDeviceIdentity } from './deviceIdentity';
import {
  PAIRING_LINK_PREFIX,
  pairingLink,
  pairingPayloadJson,
  parsePairingCode,
  signPairingPayload,
  withPairedDevice,
  type PairingPayload,
} from './pairing';

const device = createDeviceIdentity();
/**
 * The odd 123 milliseconds matter: issuedAt keeps them in the signed text, while the event time
 * rounds down to 1700000000 seconds. The padded name exercises trimming.
 */
const signed = signPairingPayload({ ...device, name: '  Deck phone ', now: 1_700_000_000_123 });
const bareJson = (payload: Record<string, unknown>) => JSON.stringify(payload);

/** A payload signed honestly over whatever fields are given, so only the reader's rules can refuse it. */
function signedOver(fields: Omit<PairingPayload, 'sig' | 'v' | 'type'> & { v?: unknown; type?: unknown }) {
  // The defaults stand before the spread so a case can override v or type. A sig left over from a
  // spread payload is harmless here: the signed text picks its fields by name, and the return
  // below replaces it.
  const unsigned = { v: 1, type: 'grovana-device-pair', ...fields } as Omit<PairingPayload, 'sig'>;
  const proof = finalizeEvent(
    {
      kind: 30078,
      created_at: Math.floor(unsigned.issuedAt / 1000),
      tags: [['t', 'grovana-device-pair']],
      content: pairingPayloadJson(unsigned),
    },
    hexToBytes(device.secretKeyHex),
  );
  return { ...unsigned, sig: proof.sig };
}

describe('device identity', () => {
  it('recomputes the fingerprint and checks the key pair', () => {
    const stored = JSON.stringify({
      pubkey: device.pubkey.toUpperCase(),
      secretKeyHex: device.secretKeyHex.toUpperCase(),
      fingerprint: 'FAKE',
    });
    // Equality with the original shows both that upper-case keys are lowered and that the stored
    // "FAKE" fingerprint is replaced by a computed one.
    expect(parseDeviceIdentity(stored)).toEqual(device);
    expect(device.fingerprint).toMatch(/^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/);
    const other = createDeviceIdentity();
    // Both keys are valid on their own; only deriving the public key from the secret shows that
    // they are no pair.
    expect(parseDeviceIdentity(JSON.stringify({ pubkey: other.pubkey, secretKeyHex: device.secretKeyHex }))).toBeNull();
  });

  // The first two secrets are 64 hex digits and pass the pattern, so they are refused only when
  // the curve rejects them. The short one already fails the pattern.
  it.each([
    ['a secret past the curve order', 'f'.repeat(64)],
    ['a zero secret', '0'.repeat(64)],
    ['a short secret', 'ab'],
  ])('reads %s as no identity', (_, secretKeyHex) => {
    expect(parseDeviceIdentity(JSON.stringify({ pubkey: device.pubkey, secretKeyHex }))).toBeNull();
  });
});

describe('pairing codes', () => {
  it('signs the trimmed name and reads the link and the bare JSON alike', () => {
    expect(signed.name).toBe('Deck phone');
    expect(signed.fipsNpub).toBeUndefined();
    const link = pairingLink(signed);
    expect(link.startsWith(PAIRING_LINK_PREFIX)).toBe(true);
    // The link's JSON leaves absent fields out; the signed text writes them as null.
    expect(decodeURIComponent(link.slice(PAIRING_LINK_PREFIX.length))).not.toContain('fipsNpub');
    expect(pairingPayloadJson(signed)).toContain('"fipsNpub":null');
    expect(parsePairingCode(link)).toEqual(signed);
    expect(parsePairingCode(decodeURIComponent(link.slice(PAIRING_LINK_PREFIX.length)))).toEqual(signed);
    // The reader lowers the key before it rebuilds the signed text, otherwise this signature would
    // not hold.
    expect(parsePairingCode(bareJson({ ...signed, pubkey: signed.pubkey.toUpperCase() }))).toEqual(signed);
  });

  // Version 2 and the other type carry honest signatures and fail the field checks. The two
  // overlong texts are cut to 60 and 128 characters, so the rebuilt text differs from the signed
  // one and verification fails.
  it.each([
    ['a changed name', { ...signed, name: 'Other phone' }],
    ['a changed fingerprint', { ...signed, fingerprint: deviceFingerprint(createDeviceIdentity().pubkey) }],
    ['a changed issuedAt', { ...signed, issuedAt: signed.issuedAt + 1000 }],
    ['a changed signature', { ...signed, sig: (signed.sig[0] === 'a' ? 'b' : 'a') + signed.sig.slice(1) }],
    ['version 2', signedOver({ ...signed, v: 2 })],
    ['another type', signedOver({ ...signed, type: 'grovana-device-unpair' })],
    ['a 61-character name', signedOver({ ...signed, name: 'n'.repeat(61) })],
    ['a 129-character mesh address', signedOver({ ...signed, fipsNpub: 'npub'.padEnd(129, 'q') })],
  ])('reads a code with %s as null', (_, payload) => {
    expect(parsePairingCode(bareJson(payload))).toBeNull();
    expect(parsePairingCode(pairingLink(payload as PairingPayload))).toBeNull();
  });

  it('accepts a 60-character name and never throws on malformed text', () => {
    const long = signedOver({ pubkey: device.pubkey, fingerprint: device.fingerprint, name: 'n'.repeat(60), issuedAt: 5 });
    expect(parsePairingCode(bareJson(long))?.name).toHaveLength(60);
    // The first two texts break percent decoding, the empty and the unclosed ones break JSON
    // parsing, and "null" and "[1]" parse but are no payload object.
    for (const text of [`${PAIRING_LINK_PREFIX}%E0%A4%A`, `${PAIRING_LINK_PREFIX}%`, '', 'null', '[1]', '{"type":"grovana-device-pair"']) {
      expect(parsePairingCode(text)).toBeNull();
    }
  });
});

describe('the paired list', () => {
  const payloadOf = () => signPairingPayload(createDeviceIdentity());

  it('keeps 20 newest first, dropping the oldest, and moves a known key to the front', () => {
    let list = [] as ReturnType<typeof withPairedDevice>['list'];
    const payloads = Array.from({ length: 21 }, payloadOf);
    payloads.forEach((payload, index) => {
      list = withPairedDevice(list, payload, 1000 + index).list;
    });
    expect(list).toHaveLength(20);
    expect(list[0].pubkey).toBe(payloads[20].pubkey);
    // Twenty-one inserts into a list of 20 push out exactly the first payload, leaving numbers 20
    // down to 1.
    expect(list.map((entry) => entry.pubkey)).not.toContain(payloads[0].pubkey);

    // Number 5 is still listed, so its old entry is removed before the new one goes in front: 19 +
    // 1 stays 20 and nobody else drops out.
    const again = withPairedDevice(list, { ...payloads[5], pubkey: payloads[5].pubkey.toUpperCase() }, 9999);
    expect(again.list).toHaveLength(20);
    expect(again.list[0]).toEqual({ ...again.entry, pubkey: payloads[5].pubkey, pairedAt: 9999 });
    expect(again.list.filter((entry) => entry.pubkey === payloads[5].pubkey)).toHaveLength(1);
  });
});
