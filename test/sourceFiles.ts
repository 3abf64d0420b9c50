import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The TypeScript files under `dir`: tests too unless `tests` is false, none in a folder named in `skip`. */
export function sourceFiles(dir: string, { tests = true, skip = [] }: { tests?: boolean; skip?: readonly string[] } = {}): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return skip.includes(name) ? [] : sourceFiles(path, { tests, skip });
    return /\.tsx?$/.test(name) && (tests || !/\.test\.tsx?$/.test(name)) ? [path] : [];
  });
}

/** A source parsed as its file name says (TSX or TS), with the "file:line" of a node in it. */
export function parsedSource(name: string, source: string): { file: ts.SourceFile; where: (node: ts.Node) => string } {
  const file = ts.createSourceFile(
    name,
    source,
    ts.ScriptTarget.Latest,
    true,
    name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  return { file, where: (node) => `${name}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}` };
}
