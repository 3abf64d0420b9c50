/*
 * Prints the dotted keys, read one per line from a text file, that lead to no string in the
 * English texts.
 */
import { it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
function get(o: any, p: string) { return p.split('.').reduce((a, k) => (a == null ? undefined : a[k]), o); }
it('k', () => {
  const keys = readFileSync(process.env.KEYS ?? '/tmp/pagekeys.txt', 'utf8').split('\n').filter(Boolean);
  console.log('MISSING ' + keys.filter((k) => typeof get(ALL_ENGLISH_TEXTS, k) !== 'string').join(' '));
});
