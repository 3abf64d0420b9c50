/*
 * Runs secret keys through encryptNsec and decryptNcryptsec with real scrypt and checks the result
 * or the message of the failure. Two helpers convert between the bech32 text and its bytes, so a
 * test can read a header field or alter one byte and still present a text with a valid checksum.
 * That separates failures found in the bytes from those found in the text.
 */
import { describe, expect, it } from 'vitest';
import { bech32 } from '@scure/base';
import { generateSecretKey, nip19 } from 'nostr-tools';
import { encrypt } from 'nostr-tools/nip49';
import { decryptNcryptsec, encryptNsec, NOT_AN_NCRYPTSEC, NOT_AN_NSEC, PASSWORD_REQUIRED, WRONG_PASSWORD_OR_DAMAGED } from './ncryptsec';

const nsec = nip19.nsecEncode(generateSecretKey());

/** The NIP-49 bytes of an ncryptsec text, to inspect or alter. */
function bytesOf(text: string): Uint8Array {
  // The explicit limit is needed because bech32 otherwise refuses texts longer than 90 characters,
  // and an ncryptsec is longer.
  return bech32.fromWords(bech32.decode(text as `${string}1${string}`, 5000).words);
}

function textOf(bytes: Uint8Array): string {
  return bech32.encode('ncryptsec', bech32.toWords(bytes), 5000);
}

describe('encrypted key backup', () => {
  it('round-trips with its password, written with version 2, cost 16 and key-security byte 2', async () => {
    const sealed = await encryptNsec(`  ${nsec}\n`, 'deck and trucks');
    expect(sealed.startsWith('ncryptsec1')).toBe(true);
    const bytes = bytesOf(sealed);
    // After the version and cost bytes come a 16-byte salt and a 24-byte nonce, so the
    // key-security byte sits at index 2 + 16 + 24 = 42.
    expect([bytes[0], bytes[1], bytes[2 + 16 + 24]]).toEqual([0x02, 16, 0x02]);
    await expect(decryptNcryptsec(`\n ${sealed}\n`, 'deck and trucks')).resolves.toBe(nsec);
  });

  it('refuses a wrong password and a damaged text with the same message', async () => {
    const sealed = await encryptNsec(nsec, 'right');
    await expect(decryptNcryptsec(sealed, 'wrong')).rejects.toThrow(WRONG_PASSWORD_OR_DAMAGED);
    const bytes = bytesOf(sealed);
    // Re-encoding gives the altered bytes a fresh checksum, so this failure comes from the
    // decryption; the swapped last character below fails at the bech32 checksum instead.
    bytes[bytes.length - 1] ^= 0xff;
    await expect(decryptNcryptsec(textOf(bytes), 'right')).rejects.toThrow(WRONG_PASSWORD_OR_DAMAGED);
    await expect(decryptNcryptsec(`${sealed.slice(0, -1)}${sealed.endsWith('q') ? 'p' : 'q'}`, 'right')).rejects.toThrow(
      WRONG_PASSWORD_OR_DAMAGED,
    );
  });

  it('opens the same key for passwords that differ only in Unicode normal form', async () => {
    const sealed = await encryptNsec(nsec, 'Cafe\u0301');
    await expect(decryptNcryptsec(sealed, 'Café')).resolves.toBe(nsec);
  });

  // Passwords are not trimmed, unlike the key texts, so three blanks count as a password.
  it('accepts a password of blanks but not an empty one', async () => {
    await expect(encryptNsec(nsec, '')).rejects.toThrow(PASSWORD_REQUIRED);
    await expect(decryptNcryptsec(await encryptNsec(nsec, '   '), '   ')).resolves.toBe(nsec);
  });

  it('refuses what is not an nsec: another NIP-19 type with its own message, a malformed text with the codec’s', async () => {
    await expect(encryptNsec(nip19.npubEncode('ab'.repeat(32)), 'pw')).rejects.toThrow(NOT_AN_NSEC);
    await expect(encryptNsec('nsec1notreally', 'pw')).rejects.toThrow();
    await expect(encryptNsec('nsec1notreally', 'pw')).rejects.not.toThrow(NOT_AN_NSEC);
  });

  // The prefix test is case-sensitive and comes before any job starts, so the upper-case text is
  // refused too.
  it.each([nsec, 'NCRYPTSEC1abc', 'hello'])('tells that %s is no encrypted key', async (text) => {
    await expect(decryptNcryptsec(text, 'pw')).rejects.toThrow(NOT_AN_NCRYPTSEC);
  });

  it('refuses a text whose cost would exhaust the device instead of trying it', async () => {
    const bytes = bytesOf(encrypt(generateSecretKey(), 'pw', 16));
    // 30 is above the highest cost opened, 20, so the codec throws before scrypt allocates its
    // memory.
    bytes[1] = 30;
    await expect(decryptNcryptsec(textOf(bytes), 'pw')).rejects.toThrow(WRONG_PASSWORD_OR_DAMAGED);
  });
});
