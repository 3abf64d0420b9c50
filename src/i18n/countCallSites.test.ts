/*
 * Runs the count-call lint rule inside ESLint's Linter, first over short snippets and then over
 * the app's own sources. Both go through countCallProblems, which builds the rule and its config
 * and turns the messages into readable lines. The snippets use two made-up keys, so their results
 * do not depend on the real catalogue, while the sweep builds the rule with its defaults.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '@test/sourceFiles';
import { countCallsRule } from '../../lint/countCalls.js';

// The count-call rule of the lint (lint/countCalls.js), held to its cases and swept over the app.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FIXTURE_FORMS = new Set(['a.items']);
const FIXTURE_PLURALS = new Set(['a.itemsFound']);
/**
 * The config below is written in the flat form, with the plugin given as an object, so the linter
 * must be in flat mode.
 */
const linter = new Linter({ configType: 'flat' });

/** What the rule says of one source: over the fixture's keys, or the English catalogue's for the app. */
function countCallProblems(name: string, source: string, fixture = false): string[] {
  const rule = fixture
    ? countCallsRule({ isCountText: (key) => FIXTURE_FORMS.has(key), isPluralHalf: (key) => FIXTURE_PLURALS.has(key) })
    : countCallsRule();
  // The name passed to verify has to match this files pattern for the rule to apply, which is why
  // the snippets are called fixture.tsx. JSX is switched on for the app's components.
  const config = {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { grovana: { rules: { 'count-calls': rule } } },
    rules: { 'grovana/count-calls': 'error' as const },
  };
  // A source that cannot be parsed gives a fatal message without this rule's id. Keeping it makes
  // the test fail instead of taking an unread file for one with no problems.
  return linter
    .verify(source, config, name)
    .filter((message) => message.ruleId === 'grovana/count-calls' || message.fatal)
    .map((message) => `${name}:${message.line} ${message.message}`);
}

describe('count texts at their call sites', () => {
  it.each([
    ['a number formatted for the language', "t('a.items', { count: formatCount(language, n) })"],
    ['a number written by the browser', "t('a.items', { count: n.toLocaleString() })"],
    ['an Intl formatter', "t('a.items', { count: grouped.format(n) })"],
    ['a template', 't("a.items", { count: `${n}` })'],
    ['a text in one branch', "t('a.items', { count: n > 99 ? '99+' : n })"],
    [
      'a helper of the file that formats',
      "const number = (value: number) => value.toLocaleString(language);\nt('a.items', { count: number(n) })",
    ],
    ['a key with forms read without its count', "t('a.items')"],
    ['a chosen key with forms read without its count', "t(open ? 'a.items' : 'a.other', { name })"],
    ['the plural of a pair read through the plain lookup', "t('a.itemsFound', { count: results.length })"],
  ])('finds %s', (_, source) => {
    // Exactly one message: a snippet reported twice fails just like one that is missed.
    expect(countCallProblems('fixture.tsx', source, true)).toHaveLength(1);
  });

  it.each([
    ['a number', "t('a.items', { count: n })"],
    ['arithmetic on a length', "t('a.items', { count: items.length - 1 })"],
    ['the number beside its written text', "t('a.items', { count: n, countText: formatCount(language, n) })"],
    ['the plural lookup writing its own count', "plural('a.itemOne', 'a.items', n, { count: formatCount(language, n) })"],
    ['params built elsewhere', "t('a.items', values)"],
    ['params spread in', "t('a.items', { ...values, name })"],
    ['a key without forms', "t('a.title')"],
    ['a helper of the file that counts', "const total = (list: string[]) => list.length;\nt('a.items', { count: total(list) })"],
    ['the plural of a pair through the plural lookup', "plural('a.itemFound', 'a.itemsFound', results.length)"],
  ])('lets %s pass', (_, source) => {
    expect(countCallProblems('fixture.tsx', source, true)).toEqual([]);
  });

  it('every translate call in the app gives a count text its number', () => {
    // Files without a t( call are dropped before the slower parse. The word boundary keeps names
    // that merely end in t from counting: "t('a.items')" matches, "format(n)" does not. Paths are
    // made relative to the source folder, so a finding reads as file, line and message.
    const problems = sourceFiles(SRC, { tests: false, skip: ['locales'] })
      .map((path) => ({ path, text: readFileSync(path, 'utf8') }))
      .filter(({ text }) => /\bt\(/.test(text))
      .flatMap(({ path, text }) => countCallProblems(relative(SRC, path), text));
    expect(problems).toEqual([]);
  });
});
