/*
 * Enforces a rule on the app's source by reading syntax trees, without running the scanned code.
 * `dateWriterProblems` parses one source, has `dateNames` collect the identifiers that hold a
 * `Date`, then walks the tree and returns a message for each forbidden use. Short fixture strings
 * check that the walk reports and passes the right cases; the last test runs it over the real
 * sources.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parsedSource, sourceFiles } from '@test/sourceFiles';

// Every page writes its days and times through `formatDate` of src/i18n/dateFormat.ts, in one of
// its forms: a date written anywhere else, in a locale or order of its own, is how English pages
// came to mix "30/12/2026", "Sun 3 Jan" and "Dec 30, 2026".

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Matched against paths taken relative to SRC, so it has to follow if the date forms move;
 * otherwise the scan reads that file like the rest.
 */
const ONE_ROAD = 'i18n/dateFormat.ts';
// The date library's functions that write a date by a pattern of their own.
const PATTERN_WRITERS = new Set(['format', 'lightFormat', 'formatDate', 'intlFormat', 'formatISO9075', 'formatRFC7231']);

/**
 * Recurses until no wrapper is left: `(at as Date)!` comes out as the identifier `at`, which the
 * node checks can then recognise.
 */
const bare = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) ? bare(node.expression) : node;

/** The names the file binds to a `Date`: `const at = new Date(…)`, `start: Date`. */
function dateNames(file: ts.SourceFile): Set<string> {
  // One flat set for the whole file, without scopes: a name bound to a `Date` in one function
  // counts as a date wherever the file uses that name.
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if ((ts.isVariableDeclaration(node) || ts.isParameter(node)) && ts.isIdentifier(node.name)) {
      // Compares the annotation's text, so a plain `Date` counts, while `Date | null` is a union
      // node and not a type reference.
      const typed = node.type && ts.isTypeReferenceNode(node.type) && node.type.typeName.getText(file) === 'Date';
      const made =
        node.initializer &&
        ts.isNewExpression(bare(node.initializer)) &&
        (bare(node.initializer) as ts.NewExpression).expression.getText(file) === 'Date';
      if (typed || made) names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Where a source writes a date other than through the app's date forms. */
function dateWriterProblems(name: string, source: string): string[] {
  const { file, where } = parsedSource(name, source);
  // Collected before the walk, so a use is recognised even when it stands above the declaration.
  const dates = dateNames(file);
  const problems: string[] = [];
  const isDate = (node: ts.Expression) => {
    const receiver = bare(node);
    // A `new` expression is decided by its constructor, a plain name by the collected set; another
    // kind of receiver, such as a call's result, is not taken for a date.
    if (ts.isNewExpression(receiver)) return receiver.expression.getText(file) === 'Date';
    return ts.isIdentifier(receiver) && dates.has(receiver.text);
  };
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node)) {
      // The first two names belong to `Date`, so their receiver goes unchecked. Numbers have
      // `toLocaleString` too, hence the `isDate` test that lets `amount.toLocaleString(locale)`
      // pass.
      const member = node.name.text;
      if (member === 'toLocaleDateString' || member === 'toLocaleTimeString') problems.push(`${where(node)} writes a date with ${member}`);
      else if (member === 'toLocaleString' && isDate(node.expression)) problems.push(`${where(node)} writes a date with toLocaleString`);
      else if (member === 'DateTimeFormat' && node.expression.getText(file) === 'Intl')
        problems.push(`${where(node)} writes a date with Intl.DateTimeFormat`);
    }
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.moduleSpecifier.text.startsWith('date-fns')) {
      const bindings = node.importClause?.namedBindings;
      // With an alias, `propertyName` holds the original name: `format as write` is still looked
      // up as `format`. The import is what gets reported, so the calls that follow add no second
      // problem.
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          if (PATTERN_WRITERS.has((element.propertyName ?? element.name).text))
            problems.push(`${where(node)} writes a date with the date library's ${(element.propertyName ?? element.name).text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

describe('dates written through the one road', () => {
  it.each([
    ['a day written by the browser', 'new Date(at * 1000).toLocaleDateString(locale)'],
    ['a time written by the browser', "date.toLocaleTimeString(getDateLocale(), { hour: 'numeric' })"],
    ['a date made in the file and written as text', "const start = new Date(s * 1000);\nstart.toLocaleString('en-US')"],
    ['a Date parameter written as text', 'function when(at: Date) { return at.toLocaleString(); }'],
    ['a formatter of its own', "new Intl.DateTimeFormat(language, { dateStyle: 'short' }).format(at)"],
    ['a date-library pattern', "import { format } from 'date-fns';\nformat(at, 'PP')"],
  ])('finds %s', (_, source) => {
    // Exactly one, so a fixture reported twice fails just like one that is missed.
    expect(dateWriterProblems('fixture.tsx', source)).toHaveLength(1);
  });

  it.each([
    ['the app date forms', "formatDate(at * 1000, 'weekdayDay')"],
    ['a number in the language', 'amount.toLocaleString(locale)'],
    ['a relative time', "import { formatDistanceToNow } from 'date-fns';\nformatDistanceToNow(at)"],
  ])('lets %s pass', (_, source) => {
    expect(dateWriterProblems('fixture.tsx', source)).toEqual([]);
  });

  it('every date in the app goes through the date forms', () => {
    const problems = sourceFiles(SRC, { tests: false, skip: ['locales'] })
      .filter((path) => relative(SRC, path) !== ONE_ROAD)
      .flatMap((path) => dateWriterProblems(relative(SRC, path), readFileSync(path, 'utf8')));
    // Comparing with an empty list, not a count, makes a failure print the offending places.
    expect(problems).toEqual([]);
  });
});
