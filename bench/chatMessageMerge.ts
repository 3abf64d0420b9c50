// A conversation page's merge of 2,000 NIP-17 and 2,000 MLS messages into its order (time,
// then id), against a bare sort of the same 4,000 records in the same run. Goal: within 2×.
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { ConversationMessage } from '@/features/messaging/directMessages/conversationMessages';
import { mergeChatMessages, type ChatMessage } from '@/features/messaging/pages/chatMessages';

const EACH = 2000;
const ROUNDS = 200;
const GOAL_RATIO = 2;
const PEER = 'b'.repeat(64);

/**
 * The `>>> 0` makes the 32-bit product unsigned, so the hex never carries a minus sign: seed 1
 * gives 9e3779b1 behind 56 padding characters.
 */
const id = (seed: number) => (Math.imul(seed, 2654435761) >>> 0).toString(16).padStart(64, 'c');
// Both channels out of order, many messages in the same second.
const nip17: ConversationMessage[] = Array.from({ length: EACH }, (_, i) => ({
  id: id(i),
  pubkey: PEER,
  content: `legacy ${i}`,
  createdAt: 1_700_000_000 + ((i * 7919) % 900),
  conversationWith: PEER,
}));
/**
 * Seeds start at `EACH`, apart from the 0 to 1999 used above. Times fall within the same 900
 * seconds, so each second holds two or three messages of either channel.
 */
const mls: VeskMessage[] = Array.from({ length: EACH }, (_, i) => ({
  id: i % 10 === 0 ? '' : id(EACH + i),
  sender: PEER,
  content: `mls ${i}`,
  createdAt: 1_700_000_000 + ((i * 104729) % 900),
  cursor: i,
  direction: 'inbound',
  prev: [],
  tags: [],
}));
const records: ChatMessage[] = mergeChatMessages(nip17, mls).map((message) => ({ ...message }));
/**
 * 7919 shares no factor with 4,000, so the step visits every record once in scattered order (index
 * 1 takes record 3919). Input already in order would make the bare sort unfairly quick.
 */
const shuffled = records.map((_, i) => records[(i * 7919) % records.length]);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mergeMs: number[] = [];
const sortMs: number[] = [];
let kept = 0;
for (let round = 0; round < ROUNDS; round++) {
  let start = performance.now();
  kept = mergeChatMessages(nip17, mls).length;
  mergeMs.push(performance.now() - start);
  start = performance.now();
  // Sorting a copy keeps `shuffled` out of order for the next round.
  [...shuffled].sort((a, b) => a.createdAt - b.createdAt);
  sortMs.push(performance.now() - start);
}
// A merge that dropped or joined messages would have done different work, so its timing is
// rejected.
if (kept !== 2 * EACH) throw new Error(`expected ${2 * EACH} messages, merged ${kept}`);
const ratio = median(mergeMs) / median(sortMs);
console.log(
  `merge of ${EACH} NIP-17 and ${EACH} MLS messages: median ${median(mergeMs).toFixed(2)} ms; bare sort of ${2 * EACH}: ${median(sortMs).toFixed(2)} ms; ` +
    `${ratio.toFixed(2)}x (goal: within ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
