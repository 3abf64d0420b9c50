/**
 * The small English grammar the guide speaks to the agenda with: a time of day, a date word and
 * a length read from free text in local time, and the sentence classified as a command.
 */

export interface TimeOfDay {
  hours: number;
  minutes: number;
  hasTime: boolean;
  allDay: boolean;
}

export interface DateWord {
  date: Date;
  matched: true;
}

export interface WhenRange {
  start: number;
  end: number;
  allDay?: true;
}

export type AgendaReadScope = 'next' | 'conflicts' | 'gaps' | 'week' | 'today';

export type AgendaCommand =
  | ({ kind: 'move'; query: string } & WhenRange)
  | ({ kind: 'block'; title: string } & WhenRange)
  | ({ kind: 'add'; title: string } & WhenRange)
  | { kind: 'read'; scope: AgendaReadScope };

/**
 * Numbered like Date.getDay, Sunday 0 to Saturday 6, because parseDateWord subtracts getDay from
 * it. The keys also build WEEKDAY_WORDS, so a spelling added here, in lower case, is both
 * recognised and stripped from titles.
 */
export const WEEKDAY_INDEX: Readonly<Record<string, number>> = {
  sunday: 0,
  sun: 0,
  monday: 1,
  mon: 1,
  tuesday: 2,
  tue: 2,
  tues: 2,
  wednesday: 3,
  wed: 3,
  thursday: 4,
  thu: 4,
  thur: 4,
  thurs: 4,
  friday: 5,
  fri: 5,
  saturday: 6,
  sat: 6,
};

const WEEKDAY_WORDS = new RegExp(`\\b(${Object.keys(WEEKDAY_INDEX).join('|')})\\b`, 'i');
const UNITS = '(minutes|minute|mins|min|hours|hour|hrs|hr|h)';
const TIME = /(\bat\s+)?\b(\d{1,2})(?::(\d{2}))?(?:\s*(am|pm))?\b/g;
const ISO_DATE = /\b(\d{4})-(\d{2})-(\d{2})\b/;
const SLASH_DATE = /\b(\d{1,2})\/(\d{1,2})(?:\/(\d{2,4}))?\b/;
const FOR_LENGTH = new RegExp(`\\bfor\\s+(\\d{1,2})\\s*${UNITS}\\b`);
const BARE_LENGTH = /\b(\d{1,2})\s*(hours|hour|hrs|hr|h)\b/;
const MY_AGENDA = /\b(?:to|in)\s+my\s+(?:agenda|calendar)\b/;
const DAY_PARTS: readonly [RegExp, number][] = [
  [/\bmorning\b/, 9],
  [/\bafternoon\b/, 14],
  [/\bevening\b/, 18],
  [/\bnight\b/, 20],
];
const ALL_DAY = /\ball\s*day\b/;

/** A local calendar date at midnight; out-of-range days and months roll over. */
function localDate(year: number, month: number, day: number): Date {
  // setFullYear takes years 0 to 99 literally, while the Date constructor would turn 50 into 1950.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const daysAfter = (now: Date, days: number) => localDate(now.getFullYear(), now.getMonth(), now.getDate() + days);

export function localTimestamp(date: Date, hours: number, minutes = 0, seconds = 0): number {
  const moment = new Date(date.getTime());
  moment.setHours(hours, minutes, seconds, 0);
  return Math.floor(moment.getTime() / 1000);
}

export const startOfLocalDay = (date: Date) => localTimestamp(date, 0, 0, 0);

export function parseTimeOfDay(text: string): TimeOfDay | null {
  const lower = text.toLowerCase();
  if (ALL_DAY.test(lower)) return { hours: 0, minutes: 0, hasTime: false, allDay: true };
  // Walks the numbers until one reads as a time. A number without "at", minutes or am/pm is passed
  // over: in "3 friends at 18" the 3 is skipped and the result is 18:00. Day parts are tried after
  // this loop, so "evening at 19:30" gives 19:30.
  for (const match of lower.matchAll(TIME)) {
    const [, at, hourText, minuteText, meridiem] = match;
    const hour = Number(hourText);
    const minutes = minuteText === undefined ? 0 : Number(minuteText);
    if (minutes > 59) continue;
    if (meridiem) {
      // 12 is the zero of the twelve-hour clock: 12am gives 0, 12pm gives 0 + 12 = 12 and 7pm
      // gives 19.
      if (hour >= 1 && hour <= 12) return { hours: (hour % 12) + (meridiem === 'pm' ? 12 : 0), minutes, hasTime: true, allDay: false };
    } else if (minuteText !== undefined || at) {
      if (hour <= 23) return { hours: hour, minutes, hasTime: true, allDay: false };
    }
  }
  for (const [pattern, hours] of DAY_PARTS) if (pattern.test(lower)) return { hours, minutes: 0, hasTime: true, allDay: false };
  return null;
}

export function parseDateWord(text: string, now: Date): DateWord | null {
  const lower = text.toLowerCase();
  const found = (date: Date): DateWord => ({ date, matched: true });
  const iso = ISO_DATE.exec(lower);
  if (iso) return found(localDate(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3])));
  const slash = SLASH_DATE.exec(lower);
  if (slash) {
    const yearText = slash[3];
    // The month comes first and a two-digit year gets 2000 added: 6/10/26 is 10 June 2026. Without
    // a year the current one is taken.
    const year = yearText === undefined ? now.getFullYear() : yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
    return found(localDate(year, Number(slash[1]) - 1, Number(slash[2])));
  }
  if (/\btomorrow\b/.test(lower)) return found(daysAfter(now, 1));
  if (/\btoday\b/.test(lower)) return found(daysAfter(now, 0));
  if (/\bthis\s+weekend\b/.test(lower)) return found(daysAfter(now, (6 - now.getDay() + 7) % 7 || 7));
  const weekday = WEEKDAY_WORDS.exec(lower);
  // Days ahead, with 7 in place of 0, so naming today's weekday means a week from now. On a
  // Wednesday (3), monday gives (1 - 3 + 7) % 7 = 5 and wednesday gives 7.
  if (weekday) return found(daysAfter(now, (WEEKDAY_INDEX[weekday[1]] - now.getDay() + 7) % 7 || 7));
  return null;
}

function lengthMinutes(phrase: string): number {
  const match = FOR_LENGTH.exec(phrase) ?? BARE_LENGTH.exec(phrase);
  if (!match) return 120;
  const amount = Number(match[1]);
  // The minute units all contain an m and the hour units do not. Anything shorter is raised to 15
  // minutes, so "for 5 min" gives 15 and "for 2 hours" gives 120.
  return Math.max(15, match[2].includes('m') ? amount : amount * 60);
}

export function parseWhen(phrase: string, now: Date = new Date()): WhenRange | null {
  const lower = phrase.toLowerCase();
  const date = parseDateWord(lower, now);
  const time = parseTimeOfDay(lower);
  if (!date && !time) return null;
  const day = date?.date ?? daysAfter(now, 0);
  // A date without a time covers the whole day, and a length in the phrase is then ignored.
  if (time?.allDay || !time) {
    const start = startOfLocalDay(day);
    // The next local midnight: a day of 23 or 25 hours is no 86,400 seconds.
    const end = startOfLocalDay(localDate(day.getFullYear(), day.getMonth(), day.getDate() + 1));
    return { start, end, allDay: true };
  }
  const start = localTimestamp(day, time.hours, time.minutes);
  return { start, end: start + lengthMinutes(lower) * 60 };
}

/**
 * The order matters: dates and lengths go before the bare clock pattern, which would otherwise
 * take their digits and leave "for hours" of "for 2 hours". The global flag is kept to these
 * copies, since a global pattern used with test or exec remembers its position between calls.
 */
const STRIPPED: readonly RegExp[] = [
  /\b(?:today|tomorrow|this\s+weekend|next\s+week|next\s+month)\b/gi,
  new RegExp(WEEKDAY_WORDS.source, 'gi'),
  /\b\d{4}-\d{2}-\d{2}\b/g,
  /\b\d{1,2}\/\d{1,2}(?:\/\d{2,4})?\b/g,
  new RegExp(FOR_LENGTH.source, 'gi'),
  /(?:\bat\s+)?\b\d{1,2}(?::\d{2})?(?:\s*(?:am|pm))?\b/gi,
  /\b(?:morning|afternoon|evening|night|all\s*day)\b/gi,
  new RegExp(MY_AGENDA.source, 'gi'),
];

/**
 * Leaves the title of a sentence: "session at the harbour tomorrow at 18:00 for 2 hours" becomes
 * "session at the harbour". The result is empty when the text held nothing but date and time
 * words.
 */
export function stripWhenWords(text: string): string {
  let rest = text;
  for (const pattern of STRIPPED) rest = rest.replace(pattern, ' ');
  return rest
    .replace(/\s+/g, ' ')
    .replace(/^[\s,;:.-]+|[\s,;:.-]+$/g, '')
    .trim();
}

const ADD_TRIGGERS = [
  MY_AGENDA,
  /\b(?:today|tomorrow|monday|tuesday|wednesday|thursday|friday|saturday|sunday|evening|morning|afternoon)\b/,
  /\bat\s+\d/,
];

/**
 * The first matching rule wins, so the order decides. "next 7 days" has to stand before the plain
 * "next", and "free this week" asks for gaps because that rule precedes the week rule.
 */
const READ_RULES: readonly [RegExp[], AgendaReadScope][] = [
  [[/\bnext\s+(?:7|seven)\s+days\b/], 'week'],
  [[/\bnext\b/, /\bup\s+next\b/, /\bwhat['’]?s\s+next\b/, /\bwhat\b.*\bnext\b/], 'next'],
  [[/\b(?:conflicts?|overlaps?|clash(?:es)?)\b/], 'conflicts'],
  [[/\b(?:free|gaps?|open\s+slot|free\s+time|window)\b/], 'gaps'],
  [[/\b(?:this\s+week|my\s+week|week\s+ahead)\b/], 'week'],
  [[/\b(?:today|my\s+day)\b/, /\btoday['’]?s\s+plan\b/], 'today'],
  [[/\b(?:my|the)\s+(?:agenda|schedule|calendar)\b/, /\bwhat\b.*\b(?:planned|going\s+on)\b/], 'next'],
];

/**
 * Tries move, block, add and then the read rules. A verb whose phrase holds no readable date or
 * time falls through instead of failing: "block the gaps" ends as a read of the gaps. Titles and
 * queries come out in lower case, as the whole sentence is lowered first.
 */
export function parseAgendaCommand(text: string, now: Date = new Date()): AgendaCommand | null {
  const lower = text.toLowerCase().trim();
  // The query is matched lazily, so the first "to" splits the sentence: "move my jam to friday at
  // 18:00" gives the query "jam" and the phrase "friday at 18:00".
  const move = /^(?:move|reschedule)\s+(?:my\s+)?(.+?)\s+to\s+(.+)$/s.exec(lower);
  if (move) {
    const range = parseWhen(move[2], now);
    if (range) return { kind: 'move', query: move[1].trim(), ...range };
  }
  const block = /^block\s+(.+)$/s.exec(lower);
  if (block) {
    const range = parseWhen(block[1], now);
    // "block tomorrow" has no words left once the date is stripped, hence the fallback title.
    if (range) return { kind: 'block', title: stripWhenWords(block[1]) || 'Blocked', ...range };
  }
  const add = /^(?:add|put|schedule|create)\s+(.+)$/s.exec(lower);
  if (add && ADD_TRIGGERS.some((trigger) => trigger.test(add[1]))) {
    const range = parseWhen(add[1], now);
    if (range) return { kind: 'add', title: stripWhenWords(add[1]) || 'Planned session', ...range };
  }
  for (const [patterns, scope] of READ_RULES) if (patterns.some((pattern) => pattern.test(lower))) return { kind: 'read', scope };
  return null;
}
