// Puts the demo world into the local relay of `npm start` when it holds no spot:
// node --import tsx scripts/demoWorld.ts <relay url> <services url>
import { waitForRelay } from '../test/relay/waitForRelay';
import { addDemoWorld } from './demo/addDemoWorld';

/** Waits until the media and name service answers: it starts beside this script, and may come up later. */
async function waitForServices(servicesUrl: string, attempts = 150): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await fetch(`${servicesUrl}/.well-known/nostr.json`);
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

const [relayUrl = 'ws://127.0.0.1:7777', servicesUrl = 'http://127.0.0.1:7778'] = process.argv.slice(2);
await Promise.all([waitForRelay(relayUrl, 150), waitForServices(servicesUrl)]);
const added = await addDemoWorld({ relayUrl, servicesUrl, keysFile: '.demo-keys.json' });
console.log(
  added
    ? `[demo] added ${added.spots} spots, ${added.events} events, a tour, ${added.labProfiles} Lab profiles, ${added.skaters} skaters, ${added.listings} listings, a shop and a crew around Barcelona by ${added.riders} demo riders`
    : '[demo] the relay already holds spots: nothing added',
);
