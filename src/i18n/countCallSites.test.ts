import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { englishCountPairs, englishPluralForms, englishTexts, NAMED_COUNT_PAIRS } from '@test/catalogueTexts';
import { parsedSource, sourceFiles } from '@test/sourceFiles';

// The plain lookup picks a count's form only from a number: a count handed over already written
// ("1,234", "5") reads the key's own text at every count ("1 backers", Polish "1 wspierających").
// A screen that shows the count formatted passes the number as `count` and the text as `countText`.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Calls that write a number out as text.
const FORMATTERS = new Set([
  'String',
  'formatCount',
  'formatSats',
  'formatMoney',
  'formatPercent',
  'formatCompactNumber',
  'formatDistanceKm',
]);
const FORMATTING_METHODS = new Set(['toLocaleString', 'format', 'toFixed', 'toPrecision', 'toString', 'padStart', 'join']);

function bare(node: ts.Expression): ts.Expression {
  let expression = node;
  while (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isNonNullExpression(expression))
    expression = expression.expression;
  return expression;
}

/** Whether an expression is a number written out as text: a literal, a template, or a formatting call. */
function writesText(node: ts.Expression, formatters: ReadonlySet<string>): boolean {
  const expression = bare(node);
  if (ts.isStringLiteral(expression) || ts.isTemplateExpression(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return true;
  if (ts.isConditionalExpression(expression))
    return writesText(expression.whenTrue, formatters) || writesText(expression.whenFalse, formatters);
  if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return writesText(expression.left, formatters) || writesText(expression.right, formatters);
  if (!ts.isCallExpression(expression)) return false;
  const callee = bare(expression.expression);
  if (ts.isIdentifier(callee)) return FORMATTERS.has(callee.text) || formatters.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && FORMATTING_METHODS.has(callee.name.text);
}

/** The file's own helpers that return a formatted number (`const number = (n) => n.toLocaleString(language)`). */
function localFormatters(file: ts.SourceFile): Set<string> {
  const found = new Set<string>();
  const returned = (body: ts.ConciseBody | undefined): ts.Expression[] => {
    if (!body) return [];
    if (!ts.isBlock(body)) return [body];
    return body.statements.flatMap((statement) => (ts.isReturnStatement(statement) && statement.expression ? [statement.expression] : []));
  };
  const helpers: [string, ts.Expression[]][] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) helpers.push([node.name.text, returned(node.body)]);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const value = bare(node.initializer);
      if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) helpers.push([node.name.text, returned(value.body)]);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // A helper over another helper formats too.
  let grew = true;
  while (grew) {
    grew = false;
    for (const [name, results] of helpers) {
      if (found.has(name) || !results.some((result) => writesText(result, found))) continue;
      found.add(name);
      grew = true;
    }
  }
  return found;
}

/** The literal keys a key argument may name (`cond ? 'a.one' : 'a.two'` names both). */
function literalKeys(node: ts.Expression): string[] {
  const expression = bare(node);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
  if (ts.isConditionalExpression(expression)) return [...literalKeys(expression.whenTrue), ...literalKeys(expression.whenFalse)];
  return [];
}

const isTranslate = (callee: ts.Expression) =>
  (ts.isIdentifier(callee) && callee.text === 't') || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');

/**
 * What is wrong with the count texts of one source: a `t` call given its count as text, a count
 * text called with no count at all (a number drawn beside it picks no form), or the plural half of
 * a pair read through the plain lookup with its count (at 1 it reads the plural: "1 listings found").
 */
function countCallProblems(
  name: string,
  source: string,
  isCountText: (key: string) => boolean,
  isPluralHalf: (key: string) => boolean = () => false,
): string[] {
  const { file, where } = parsedSource(name, source);
  const formatters = localFormatters(file);
  const problems: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isTranslate(node.expression) && node.arguments.length > 0) {
      const params = node.arguments[1] === undefined ? undefined : bare(node.arguments[1]);
      const literal = params !== undefined && ts.isObjectLiteralExpression(params) ? params : undefined;
      const count = literal?.properties.find(
        (property) => property.name && ts.isIdentifier(property.name) && property.name.text === 'count',
      );
      if (count && ts.isPropertyAssignment(count) && writesText(count.initializer, formatters))
        problems.push(`${where(node)} gives its count as text: ${count.initializer.getText(file)}`);
      if (count)
        for (const key of literalKeys(node.arguments[0]).filter(isPluralHalf))
          problems.push(`${where(node)} reads ${key}, the plural of a pair, without the plural lookup`);
      const carriesNoCount = params === undefined || (literal !== undefined && !count && !literal.properties.some(ts.isSpreadAssignment));
      if (carriesNoCount)
        for (const key of literalKeys(node.arguments[0]).filter(isCountText)) problems.push(`${where(node)} reads ${key} with no count`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

// Keys with forms of a count, or a count in their text: read without one they show the wrong form or "{{count}}".
const COUNT_KEYS = new Set([
  ...[...englishPluralForms.keys()].map((key) => key.replace(/_(zero|one|two|few|many)$/, '')),
  ...[...englishTexts].filter(([, text]) => /\{\{count(Text)?\}\}/.test(text)).map(([key]) => key),
]);
const FIXTURE_FORMS = new Set(['a.items']);
// The plural halves of the pairs the plural lookup picks between; the screen picks the halves of
// the others itself.
const PLURAL_HALVES = new Set([...englishCountPairs(), ...NAMED_COUNT_PAIRS].map(([, other]) => other));
const FIXTURE_PLURALS = new Set(['a.itemsFound']);
const fixtureProblems = (source: string) =>
  countCallProblems(
    'fixture.tsx',
    source,
    (key) => FIXTURE_FORMS.has(key),
    (key) => FIXTURE_PLURALS.has(key),
  );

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
    expect(fixtureProblems(source)).toHaveLength(1);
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
    expect(fixtureProblems(source)).toEqual([]);
  });

  it('every translate call in the app gives a count text its number', () => {
    const problems = sourceFiles(SRC, { tests: false, skip: ['locales'] }).flatMap((path) =>
      countCallProblems(
        relative(SRC, path),
        readFileSync(path, 'utf8'),
        (key) => COUNT_KEYS.has(key),
        (key) => PLURAL_HALVES.has(key),
      ),
    );
    expect(problems).toEqual([]);
  });
});
