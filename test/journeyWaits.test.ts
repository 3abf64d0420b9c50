/*
 * Lints short source strings with an ESLint instance rooted one folder above this one and checks
 * what the rule grovana/journey-waits says about them. The first table holds sources that must
 * give exactly one finding with a matching message, the second holds sources that must give none.
 * Both go through the same helper, which narrows ESLint's result to that rule.
 */
import { ESLint } from 'eslint';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Journeys keep to two minutes and wait on signals; the editor shows a break as it is typed.
const eslint = new ESLint({ cwd: resolve(dirname(fileURLToPath(import.meta.url)), '..') });

async function journeyFindings(source: string): Promise<string[]> {
  // The text is linted in memory, so the file need not exist. The path only tells ESLint which
  // configuration applies: if the rule were off for it, the second table would pass without
  // testing anything.
  const [result] = await eslint.lintText(source, { filePath: 'e2e/probe.spec.ts' });
  return result.messages.filter((message) => message.ruleId === 'grovana/journey-waits').map((message) => message.message);
}

describe('the lint rule on journeys', () => {
  it.each([
    ['a journey limit past two minutes', 'test.setTimeout(180_000);', /within two minutes/],
    ['a wait allowing more, through a const', 'const WAIT = 200_000;\nexport const wait = { timeout: WAIT };', /within two minutes/],
    ['a page that waits a fixed time', 'export const pause = (page) => page.waitForTimeout(500);', /never for a fixed time/],
    [
      'a promise that only sleeps',
      'export const nap = () => new Promise((resolve) => setTimeout(resolve, 1_000));',
      /never for a fixed time/,
    ],
    [
      'a sleep wrapped in an arrow',
      'export const nap = () => new Promise((done) => setTimeout(() => done(), 250));',
      /never for a fixed time/,
    ],
  ])('flags %s', async (_name, source, message) => {
    const findings = await journeyFindings(source);
    // One finding and no more: a limit written as a const and then used, such as 200_000 through
    // WAIT, must not be reported at both places.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(message);
  });

  it.each([
    ['a journey of two minutes', 'test.setTimeout(120_000);'],
    ['a wait of a minute', 'export const wait = { timeout: 60_000 };'],
    ['a worker fixture starting servers for all its journeys', "export const stack = { scope: 'worker', auto: true, timeout: 240_000 };"],
    ['a tick shorter than a sleep', 'export const tick = () => new Promise((resolve) => setTimeout(resolve, 20));'],
    ['a timer that is no sleep', 'export const later = (fn) => setTimeout(fn, 5_000);'],
  ])('lets %s pass', async (_name, source) => {
    expect(await journeyFindings(source)).toEqual([]);
  });
});
