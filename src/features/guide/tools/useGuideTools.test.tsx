/*
 * Runs the hook end to end: it publishes one spot to the app relay, then looks it up through the
 * guide server and again from the relay alone. The publish has to finish first, because both
 * lookups expect to find that spot.
 */
import { describe, expect, it } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook } from '@test/contentWorld';
import { APP_RELAY_URL } from '@/settings';
import { useGuideTools } from './useGuideTools';

// No settings are replaced here: the app's default guide server key names the local guide
// server that the test setup runs on the app relay, as `npm start` does.
describe('useGuideTools with the app’s own settings', () => {
  it('asks the local guide server, which answers from the community relay, and the relay alone in direct mode', async () => {
    const author = testKey();
    // The city carries the first eight characters of the author's key, so spots left on the relay
    // under other keys do not match and the count of 1 holds.
    const city = `Testville ${author.pubkey.slice(0, 8)}`;
    const relay = new NRelay1(APP_RELAY_URL);
    await relay.event(
      signedEvent(
        {
          kind: 30818,
          created_at: Math.floor(Date.now() / 1000),
          tags: [
            ['d', 'hub'],
            ['title', 'Harbour Hubba'],
            ['t', 'grovanite'],
            ['g', 'u1x0es'],
            ['city', city],
          ],
        },
        author.secretKey,
      ),
    );
    await relay.close();

    const auto = await renderContentHook(() => useGuideTools(), { relays: [APP_RELAY_URL] });
    const served = await auto.result.current.findSpots({ city });
    // The source matters as much as the spot: if the server failed, the fallback would find the
    // same spot but report 'relay'.
    expect(served).toMatchObject({
      count: 1,
      discoverySource: 'cvm',
      spots: [{ name: 'Harbour Hubba', author_pubkey: author.pubkey }],
      cvmMeta: { cache: 'live' },
    });

    const direct = await renderContentHook(() => useGuideTools({ mode: 'direct' }), { relays: [APP_RELAY_URL] });
    const read = await direct.result.current.findSpots({ city });
    expect(read).toMatchObject({ count: 1, discoverySource: 'relay', spots: [{ name: 'Harbour Hubba' }] });
    // Server metadata is attached on the server path alone, so its absence confirms that direct
    // mode skipped it.
    expect(read.cvmMeta).toBeUndefined();
  }, 30_000);
});
