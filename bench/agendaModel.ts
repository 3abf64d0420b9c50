// What the agenda page derives on every render from 1,000 entries (the merge of plans and public
// events, the overlap mark of every row over all entries, and the next free stretch), against
// a bare sort of the same entries in the same run. The goal: the derived values under 16 ms.
import type { NostrEvent } from '@nostrify/nostrify';
import { findAgendaGap, mergeAgenda, overlapMarks, toAgendaEvent } from '@/features/agenda/agendaModel';
import type { AgendaItem } from '@/features/agenda/useAgenda';

const ENTRIES = 1_000;
const RUNS = 30;
const GOAL_MS = 16;

const now = Math.floor(Date.UTC(2026, 5, 10, 8) / 1000);
// Spread over the coming three weeks, some overlapping, so the gap search has work to do.
const startOf = (index: number) => now + Math.floor((index * 21 * 86_400) / ENTRIES) + (index % 3) * 1800;
const items: AgendaItem[] = Array.from({ length: ENTRIES * 0.8 }, (_, index) => ({
  id: `item-${index}`,
  title: `Session ${index}`,
  start: startOf(index * 1.25),
  end: startOf(index * 1.25) + 3600 + (index % 4) * 900,
  source: 'private',
  createdAt: index,
  updatedAt: index,
}));
const events = Array.from({ length: ENTRIES * 0.2 }, (_, index) =>
  toAgendaEvent(
    {
      id: `event-${index}`,
      pubkey: 'host',
      identifier: `jam-${index}`,
      title: `Jam ${index}`,
      description: '',
      start: startOf(index * 5 + 2),
      types: [],
      createdAt: 1,
      event: {} as NostrEvent,
    },
    index % 2 ? 'rsvp' : 'hosting',
  ),
);

function derived() {
  const entries = mergeAgenda(items, events);
  const marks = overlapMarks(entries, (entry) => entry.end ?? entry.start + 7200);
  const gap = findAgendaGap(entries, now);
  return { entries, marks, gap };
}

function bare() {
  return [
    ...items.map((item) => ({ id: item.id, start: item.start })),
    ...events.map((event) => ({ id: event.coord, start: event.start })),
  ].sort((a, b) => a.start - b.start || (a.id < b.id ? -1 : 1));
}

for (let warm = 0; warm < 5; warm++) {
  derived();
  bare();
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const derivedMs: number[] = [];
const bareMs: number[] = [];
let overlapping = 0;
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  const result = derived();
  derivedMs.push(performance.now() - start);
  overlapping = result.marks.filter(Boolean).length;
  if (result.entries.length !== ENTRIES) throw new Error(`expected ${ENTRIES} entries, merged ${result.entries.length}`);
  start = performance.now();
  bare();
  bareMs.push(performance.now() - start);
}
const ms = median(derivedMs);
console.log(
  `Agenda over ${ENTRIES} entries (${overlapping} marked overlapping): merge, marks and gap median ${ms.toFixed(2)} ms; bare sort ${median(bareMs).toFixed(2)} ms ` +
    `(goal: under ${GOAL_MS} ms) ${ms < GOAL_MS ? 'met' : 'NOT met'}`,
);
