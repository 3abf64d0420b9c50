import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The TypeScript files under `dir`: tests too unless `tests` is false, none in a folder named in `skip`. */
export function sourceFiles(dir: string, { tests = true, skip = [] }: { tests?: boolean; skip?: readonly string[] } = {}): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return skip.includes(name) ? [] : sourceFiles(path, { tests, skip });
    return /\.tsx?$/.test(name) && (tests || !/\.test\.tsx?$/.test(name)) ? [path] : [];
  });
}
