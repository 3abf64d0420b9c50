// The relay of `startRelayProcess`: seeds the events of the file it is given and prints its address.
import { readFileSync } from 'node:fs';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay } from '@test/relay/TestRelay';

const relay = await startTestRelay();
seedRelay(relay, ...(JSON.parse(readFileSync(process.argv[2], 'utf8')) as NostrEvent[]));
console.log(relay.url);
const stop = () => void relay.stop().then(() => process.exit(0));
process.on('SIGTERM', stop);
// A benchmark that dies without stopping it closes this pipe.
process.stdin.on('end', stop).resume();
