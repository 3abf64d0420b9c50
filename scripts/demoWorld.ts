// Puts the demo world into the local relay of `npm start` when it holds no spot:
// node --import tsx scripts/demoWorld.ts <relay url> <services url>
import { addDemoWorld } from './demo/addDemoWorld';

const [relayUrl = 'ws://127.0.0.1:7777', servicesUrl = 'http://127.0.0.1:7778'] = process.argv.slice(2);
const added = await addDemoWorld({ relayUrl, servicesUrl, keysFile: '.demo-keys.json' });
console.log(
  added
    ? `[demo] added ${added.spots} spots, ${added.events} events and a tour around Barcelona by ${added.riders} demo riders`
    : '[demo] the relay already holds spots: nothing added',
);
