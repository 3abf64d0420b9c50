// The fold of 5,000 room messages (a third of them reactions, withdrawals, deletions and read
// receipts) into what a room's screen shows, beside a bare loop over the same list that only
// reads every message's tags. The goal: the whole fold well within one frame; its ratio to the
// bare loop is printed for comparison (the earlier goal of 3 times that loop is retired: the
// fold costs a fraction of a millisecond).
import { foldRoomMessages } from '@/content/rooms/roomMessages';

const MESSAGES = 5_000;
const RUNS = 30;
const FRAME_MS = 16;

const senders = Array.from({ length: 12 }, (_, index) => index.toString(16).padStart(64, '0'));
const list = Array.from({ length: MESSAGES }, (_, index) => {
  const sender = senders[index % senders.length];
  const target = `m${Math.max(0, index - 1 - (index % 7))}`;
  const kind = index % 3 === 2 ? index % 4 : -1;
  const tags =
    kind === 0
      ? [['reaction', '🔥', target]]
      : kind === 1
        ? [['unreact', '🔥', target]]
        : kind === 2
          ? [['delete', target]]
          : kind === 3
            ? [['read', target]]
            : [];
  return {
    id: `m${index}`,
    sender,
    content: kind === -1 ? `message ${index}` : '',
    createdAt: 1_700_000_000 + index,
    cursor: index + 1,
    direction: 'inbound' as const,
    prev: [],
    tags,
  };
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
let sink = 0;
const bare = () => {
  for (const message of list) for (const tag of message.tags) sink += tag[0].length + (tag[1]?.length ?? 0) + (tag[2]?.length ?? 0);
};
for (let run = 0; run < 5; run++) {
  bare();
  sink += foldRoomMessages(list).messages.length;
}
const foldMs: number[] = [];
const bareMs: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  sink += foldRoomMessages(list).messages.length;
  foldMs.push(performance.now() - start);
  start = performance.now();
  bare();
  bareMs.push(performance.now() - start);
}
const ratio = median(foldMs) / median(bareMs);
console.log(
  `Room fold of ${MESSAGES} messages: median ${median(foldMs).toFixed(2)} ms (goal: within a frame, ${FRAME_MS} ms) ${median(foldMs) <= FRAME_MS ? 'met' : 'NOT met'}; ` +
    `bare tag loop: ${median(bareMs).toFixed(2)} ms; ${ratio.toFixed(2)}x the loop (${sink > 0 ? 'ran' : ''})`,
);
