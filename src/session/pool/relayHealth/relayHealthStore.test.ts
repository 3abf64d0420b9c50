// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { RELAY_HEALTH_KEY } from '@/storage/storageKeys';
import { clearRelayBackoff, isRelayBackedOff, markRelayFailure, markRelayHealthy, normalizeRelayKey } from './relayHealthStore';

/**
 * Already in the form `normalizeRelayKey` gives, lower case without a trailing slash, so the tests
 * can look it up directly as a key of the stored map.
 */
const RELAY = 'wss://relay.example';
/**
 * Reads the raw stored map, past the module's own checks, so a wrong key or a leftover field shows
 * up.
 */
const stored = () => JSON.parse(localStorage.getItem(RELAY_HEALTH_KEY) ?? '{}');

beforeEach(() => localStorage.clear());

describe('the relay-health store', () => {
  it('backs off longer with each failure in a row, up to 30 min', () => {
    // The last step stands twice because the sixth failure in a row stays at the fifth step.
    // Traced: the third failure comes at 1_000_000 + 30_000 + 120_000 = 1_150_000 and backs off
    // until 1_450_000.
    const steps = [30_000, 120_000, 300_000, 900_000, 1_800_000, 1_800_000];
    let now = 1_000_000;
    for (const [index, step] of steps.entries()) {
      markRelayFailure(RELAY, now);
      expect(stored()[RELAY]).toEqual({ failures: Math.min(index + 1, 5), until: now + step, lastFailure: now });
      expect(isRelayBackedOff(RELAY, now + step - 1)).toBe(true);
      // The end is exclusive: at exactly `until` the relay may be tried again, since the check is
      // `until > now`.
      expect(isRelayBackedOff(RELAY, now + step)).toBe(false);
      now += step; // the next failure comes once the back-off has run out
    }
  });

  it('clears the record on one success or when the relay is picked again', () => {
    markRelayFailure(RELAY);
    markRelayHealthy(RELAY);
    expect(stored()).toEqual({});
    markRelayFailure(RELAY);
    clearRelayBackoff(RELAY);
    expect(isRelayBackedOff(RELAY)).toBe(false);
  });

  it('shares one record between forms of one address', () => {
    expect(normalizeRelayKey(' WSS://Relay.Example// ')).toBe(RELAY);
    markRelayFailure('WSS://Relay.Example/');
    expect(isRelayBackedOff(RELAY)).toBe(true);
    markRelayFailure(RELAY);
    // The first failure was stored under the normalized key, so this one finds a count of 1 and
    // makes it 2. Two separate records would each hold 1.
    expect(stored()[RELAY].failures).toBe(2);
  });

  // An array and a bare string are valid JSON, so parsing alone does not reject them; `readHealth`
  // accepts only a plain object as a map.
  it.each(['[1,2]', 'not json', '"text"'])('reads the corrupt value %j as empty and replaces it at the next write', (text) => {
    localStorage.setItem(RELAY_HEALTH_KEY, text);
    expect(isRelayBackedOff(RELAY)).toBe(false);
    markRelayFailure(RELAY);
    expect(Object.keys(stored())).toEqual([RELAY]);
  });
});
