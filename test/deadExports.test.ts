/*
 * Parses the project's modules into a graph of exports and takes, then lists the exports left
 * without a user. `moduleFacts` reads one module's syntax tree and `deadExports` joins the facts
 * of them all, following `export *` from module to module. Names are matched by their text, with
 * no type checker, and where a use can't be traced the whole module counts as taken. Specifier
 * lookup is passed in as a function, so the same code runs on in-memory fixtures and on the real
 * tree.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// An export that nothing uses, neither an importer anywhere in the project (the app, its tests,
// the journeys, the benchmarks, the build and the scripts) nor its own module, is code the next
// reader must look up for nothing, and often the last trace of a road the code no longer takes.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
/**
 * Folders and single files may be mixed, and a path that doesn't exist adds nothing. Those outside
 * `src` serve only as importers, since the last test reports on `src` alone.
 */
const EVERYWHERE = ['src', 'test', 'e2e', 'bench', 'site-pages', 'scripts', 'vite.config.ts', 'playwright.config.ts'];
/**
 * No identifier can be spelled this way, so it can share a set with real export names.
 */
const ALL = '*';

/** What a module exports, and what it asks of other modules. */
interface ModuleFacts {
  /**
   * Names as importers see them: `export { a as b }` is listed as b, and a default export as
   * "default".
   */
  exports: Set<string>;
  /** `export * from`: the modules whose names it passes on. */
  passesOn: string[];
  /** Names it takes from each module it imports (ALL where it may take any). */
  takes: Map<string, Set<string>>;
  /** Names its own code uses, beside where it declares and exports them. */
  usesInside: Set<string>;
}

/**
 * Walks depth first and returns file paths. Folders called node_modules and names starting with a
 * dot are skipped at every level.
 */
function projectFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((name) => (name === 'node_modules' || name.startsWith('.') ? [] : projectFiles(join(path, name))));
}

/**
 * Tried in order, the exact path first, so a specifier that already has its extension matches at
 * once.
 */
const CANDIDATES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** The project file an import specifier names, or undefined for a package. */
export function resolveSpecifier(specifier: string, importer: string, exists: (path: string) => boolean): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('@test/')) base = join(ROOT, 'test', specifier.slice(6));
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
  else return undefined;
  // An import of "./x.js" may mean x.ts on disk. The endings are tried on the full path first,
  // then on the stem "x", so a real x.js wins over x.ts.
  const stem = base.replace(/\.(js|mjs)$/, '');
  // `exists` must come before `statSync`, which throws on a missing path. The file check keeps a
  // folder from matching the empty ending, so that its index file is found instead.
  return [...CANDIDATES.map((ending) => base + ending), ...CANDIDATES.map((ending) => stem + ending)].find(
    (path) => exists(path) && statSync(path).isFile(),
  );
}

/**
 * Sees only the `export` keyword on a declaration. Export lists, `export *` and `export default
 * <expression>` are separate node types that `visit` handles itself.
 */
const hasExport = (node: ts.Node) =>
  ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

/** The names bound by a destructuring pattern, or ALL for a plain binding. */
function patternNames(name: ts.BindingName | undefined): string[] {
  // For `{ a: b }` the result is a, the name asked of the module, not the local b.
  if (!name || !ts.isObjectBindingPattern(name)) return [ALL];
  return name.elements.map((element) =>
    element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : element.name.getText(),
  );
}

/** The names a dynamic import's value is read for: destructured, `.then` with a pattern or `m.name`, or a lazy page's default. */
function dynamicNames(call: ts.CallExpression): string[] {
  let node: ts.Node = call;
  // Climbs out of `await` and parentheses, so that `const { early } = await import(…)` is seen as
  // a declaration with a pattern.
  while (ts.isAwaitExpression(node.parent) || ts.isParenthesizedExpression(node.parent)) node = node.parent;
  if (ts.isVariableDeclaration(node.parent)) return patternNames(node.parent.name);
  if (ts.isPropertyAccessExpression(node.parent) && node.parent.name.text === 'then') {
    // `node.parent` is the `.then` access, and its parent is the call that holds the handler.
    const handler = (node.parent.parent as ts.CallExpression).arguments?.[0];
    if (handler && (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) {
      const param = handler.parameters[0]?.name;
      if (param && ts.isObjectBindingPattern(param)) return patternNames(param);
      if (param && ts.isIdentifier(param)) {
        // Searches the handler's text for reads of its parameter: `(m) => ({ default: m.Page })`
        // gives Page. A parameter handed on whole has no such reads and falls back to ALL.
        const used = [...handler.body.getText().matchAll(new RegExp(`\\b${param.text}\\.(\\w+)`, 'g'))].map(([, name]) => name);
        return used.length ? used : [ALL];
      }
    }
    return [ALL];
  }
  // lazy(() => import('./Page')) takes the page's default.
  const arrow = node.parent;
  // Matches both `lazy` and `React.lazy`. An import with `.then` inside the arrow has already
  // returned above, with the names its handler reads.
  if (ts.isArrowFunction(arrow) && ts.isCallExpression(arrow.parent) && /\blazy$/.test(arrow.parent.expression.getText()))
    return ['default'];
  return [ALL];
}

/** The facts of one module's text. */
export function moduleFacts(file: string, text: string, resolveFrom: (specifier: string) => string | undefined): ModuleFacts {
  // The `true` sets parent links on the nodes; without them each `node.parent` read here and in
  // `dynamicNames` would be undefined. TSX parsing is kept to files ending in x, because it reads
  // `<T>value` as an element and not as a cast.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const facts: ModuleFacts = { exports: new Set(), passesOn: [], takes: new Map(), usesInside: new Set() };
  const take = (specifier: string, names: string[]) => {
    const target = resolveFrom(specifier);
    // Packages and other specifiers that don't resolve are dropped, so the graph holds project
    // files alone.
    if (!target) return;
    // A module may be imported several times, by statement and dynamically, so names are merged
    // into one set. An import for side effects adds an empty set and keeps no export alive.
    const set = facts.takes.get(target) ?? new Set<string>();
    for (const name of names) set.add(name);
    facts.takes.set(target, set);
  };
  const visit = (node: ts.Node) => {
    // Collects identifiers as uses, leaving out the places where a name is merely declared as an
    // export or listed in one. If those counted, every export would seem used by its own module.
    if (
      ts.isIdentifier(node) &&
      !ts.isExportSpecifier(node.parent) &&
      !(hasExport(node.parent) && (node.parent as ts.DeclarationStatement).name === node)
    ) {
      // For `export const x` the keyword sits on the statement, three levels above the identifier:
      // declaration, declaration list, statement.
      const declarator = ts.isVariableDeclaration(node.parent) && node.parent.name === node && hasExport(node.parent.parent.parent);
      if (!declarator) facts.usesInside.add(node.text);
    }
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push(ALL);
      // `import { a as b }` takes a, the name on the exporting side. Type-only imports pass
      // through here too, so a type stays alive by them.
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) names.push((element.propertyName ?? element.name).getText());
      take(node.moduleSpecifier.text, names);
    } else if (ts.isExportDeclaration(node)) {
      const from = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? node.moduleSpecifier.text : undefined;
      // Without a clause this is `export * from`. Its names aren't known from this text, so the
      // target is recorded and `mark` follows it later.
      if (!node.exportClause) {
        if (from) {
          const target = resolveFrom(from);
          if (target) facts.passesOn.push(target);
        }
      } else if (ts.isNamespaceExport(node.exportClause)) {
        facts.exports.add(node.exportClause.name.text);
        if (from) take(from, [ALL]);
      } else {
        // `export { a as b } from './x'` exports b here and takes a there. If nobody imports b,
        // only this module's b is reported; a shows up as dead once the re-export is gone.
        for (const element of node.exportClause.elements) {
          facts.exports.add(element.name.text);
          if (from) take(from, [(element.propertyName ?? element.name).getText()]);
        }
      }
    } else if (ts.isExportAssignment(node)) {
      facts.exports.add('default');
    } else if (hasExport(node)) {
      // Has to come before the name checks: `export default function Page` is imported as
      // "default", not as Page.
      if (hasDefault(node)) facts.exports.add('default');
      else if (ts.isVariableStatement(node))
        for (const declaration of node.declarationList.declarations)
          for (const name of patternNames(declaration.name)) facts.exports.add(name === ALL ? declaration.name.getText() : name);
      else if ((node as ts.DeclarationStatement).name) facts.exports.add((node as ts.DeclarationStatement).name!.getText());
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const specifier = node.arguments[0].text;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) take(specifier, dynamicNames(node));
      else if (ts.isIdentifier(callee) && callee.text === 'tsImport') take(specifier, dynamicNames(node));
      else if (ts.isPropertyAccessExpression(callee) && /^(importActual|importMock)$/.test(callee.name.text))
        take(specifier, dynamicNames(node));
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      // `import('./x').Shape` takes Shape, and `A.B` takes A, the exported part. With no qualifier
      // the whole module is taken.
      take(node.argument.literal.text, [node.qualifier?.getText().split('.')[0] ?? ALL]);
    } else if (ts.isNewExpression(node) && /Worker$/.test(node.expression.getText())) {
      // new Worker(new URL('./thing.worker.ts', import.meta.url)): the worker runs the whole module.
      const url = node.arguments?.[0];
      if (url && ts.isNewExpression(url) && url.arguments?.[0] && ts.isStringLiteralLike(url.arguments[0]))
        take(url.arguments[0].text, [ALL]);
    }
    // Runs whichever branch matched, so imports nested in exported functions or call arguments are
    // reached as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return facts;
}

/** Exports of the modules under `within` that no module takes and their own module does not use, as "path: name". */
export function deadExports(facts: Map<string, ModuleFacts>, within: (file: string) => boolean): string[] {
  // The names asked of each file, including those that arrive through another module's `export *`.
  const taken = new Map<string, Set<string>>();
  const mark = (file: string, name: string, seen = new Set<string>()) => {
    const key = `${file}\0${name}`;
    // Modules may pass each other on in a circle; the set of visited file and name pairs ends the
    // recursion.
    if (seen.has(key)) return;
    seen.add(key);
    const set = taken.get(file) ?? new Set<string>();
    set.add(name);
    taken.set(file, set);
    // A name a module does not declare itself comes through its `export *`.
    const own = facts.get(file);
    // Asking '@/domain' for Round finds no such export in its index, so the request moves on to
    // shapes.ts. One for `used` stops at the index, which exports it by name. Marking a name that
    // the next module lacks does no harm, as only real exports are reported.
    for (const next of own?.passesOn ?? []) if (name === ALL || !own?.exports.has(name)) mark(next, name, seen);
  };
  // Takes are gathered from all modules, tests and scripts included, before `within` narrows the
  // report.
  for (const [, { takes }] of facts) for (const [file, names] of takes) for (const name of names) mark(file, name);
  return [...facts]
    .filter(([file]) => within(file))
    .flatMap(([file, { exports, usesInside }]) =>
      [...exports]
        .filter((name) => !taken.get(file)?.has(name) && !taken.get(file)?.has(ALL))
        .filter((name) => !usesInside.has(name))
        .map((name) => `${relative(ROOT, file)}: ${name}`),
    )
    .sort();
}

describe('dead exports', () => {
  const at = (path: string) => join(SRC, path);
  const fixture = (sources: Record<string, string>) => {
    const files = new Map(Object.entries(sources).map(([path, text]) => [at(path), text]));
    const exists = (path: string) => files.has(path);
    // A lookup of its own, because `resolveSpecifier` calls `statSync` and these files exist only
    // in the map.
    const lookup = (file: string) => (specifier: string) => {
      const base = specifier.startsWith('@/') ? at(specifier.slice(2)) : resolve(dirname(file), specifier);
      return ['', '.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find(exists);
    };
    return new Map([...files].map(([file, text]) => [file, moduleFacts(file, text, lookup(file))]));
  };

  it('finds exports that nothing imports, by any road', () => {
    const facts = fixture({
      'domain/rules.ts':
        'export const used = 1;\nexport const unused = 2;\nexport function alsoUnused() {}\nexport type Shape = {};\nexport const usedHere = 3;\nconsole.log(usedHere);',
      'domain/shapes.ts': 'export interface Round {}\nexport const Square = 1;',
      'domain/index.ts': "export * from './shapes';\nexport { used } from './rules';",
      'features/page/Page.tsx': 'export default function Page() {}\nexport const pageTitle = 1;',
      'features/page/lazyBits.ts': 'export const early = 1;\nexport const late = 2;',
      'app/routes.ts': [
        "import { used } from '@/domain';",
        "import type { Round } from '@/domain';",
        "const Page = lazy(() => import('@/features/page/Page'));",
        "const { early } = await import('@/features/page/lazyBits');",
        'export const routes = [used, Page, early];',
      ].join('\n'),
      'main.tsx': "import { routes } from './app/routes';",
    });
    // Each road saves one export: the barrel `used`, `lazy` the page's default, the awaited
    // pattern `early`, and the module's own `console.log` `usedHere`. The order is plain string
    // sorting, in which capitals come first, so Shape precedes alsoUnused.
    expect(deadExports(facts, () => true)).toEqual([
      'src/domain/rules.ts: Shape',
      'src/domain/rules.ts: alsoUnused',
      'src/domain/rules.ts: unused',
      'src/domain/shapes.ts: Square',
      'src/features/page/Page.tsx: pageTitle',
      'src/features/page/lazyBits.ts: late',
    ]);
  });

  it('counts a namespace import or an untraced dynamic import as taking every name', () => {
    const facts = fixture({
      'vesk/store.ts': 'export const a = 1;\nexport const b = 2;',
      'vesk/library.ts': 'export const c = 1;',
      'content/user.ts': "import type * as Store from '../vesk/store';\nconst library = () => import('../vesk/library');",
    });
    // The bare `() => import(…)` is not an argument of `lazy`, so it counts as ALL and not as a
    // take of the default.
    expect(deadExports(facts, () => true)).toEqual([]);
  });

  it('leaves no export under src that nothing in the project uses', () => {
    const files = EVERYWHERE.flatMap((path) => projectFiles(join(ROOT, path))).filter((file) => /\.(tsx?|mjs)$/.test(file));
    // Doubles as the `exists` check, so a specifier can resolve only to a file whose facts are
    // read.
    const known = new Set(files);
    const facts = new Map(
      files.map((file) => [
        file,
        moduleFacts(file, readFileSync(file, 'utf8'), (specifier) => resolveSpecifier(specifier, file, (path) => known.has(path))),
      ]),
    );
    // Test files, declaration files and the locales are left out of the report, but their imports
    // still count as uses.
    const inApp = (file: string) =>
      file.startsWith(SRC) && !/\.(test\.tsx?|d\.ts)$/.test(file) && !relative(SRC, file).startsWith('locales');
    expect(deadExports(facts, inApp)).toEqual([]);
  });
});
