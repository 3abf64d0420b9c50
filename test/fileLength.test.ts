/*
 * Walks the project's code files and fails when one is longer than 400 lines without a stated
 * reason at its top. codeFiles gathers the paths, lengthFault judges one text, and the table of
 * cases pins that judgement before the whole tree is put through it. The last test guards the walk
 * itself, because an empty list of files would satisfy the length check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MAX_LINES = 400;

// Catalogue texts and data vocabularies are long by nature; the rest is served or built, not written.
const SKIPPED = ['node_modules', 'dist', 'dist-e2e', 'site', 'test-results', 'playwright-report', 'src/locales', 'src/domain/vocabularies'];
const CODE = /\.(ts|tsx|mjs|js)$/;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Windows separators become slashes, the form SKIPPED and the tests use.
    const rel = relative(ROOT, path).split(/[\\/]/).join('/');
    // Skipped folders are compared as whole paths from the root, so a nested folder such as
    // test/dist would still be read. Returning before the directory branch keeps the walk out of
    // node_modules altogether.
    if (entry.name.startsWith('.') || SKIPPED.includes(rel)) return [];
    if (entry.isDirectory()) return codeFiles(path);
    return CODE.test(entry.name) ? [rel] : [];
  });
}

/** Why a text is too long to pass, or null when it is short enough or says at its top why it is long. */
export function lengthFault(text: string): string | null {
  const lines = text.split('\n');
  // A final newline leaves an empty last piece: 400 lines split into 401 pieces and count as 400.
  const count = text.endsWith('\n') ? lines.length - 1 : lines.length;
  if (count <= MAX_LINES) return null;
  const first = /^\/\/ @vitest-environment /.test(lines[0]) ? lines[1] : lines[0];
  // Something other than white space must follow the marker, so an empty reason still counts as a
  // fault.
  return /^\/\/ Long: \S/.test(first ?? '') ? null : `${count} lines and no "// Long: " reason on its first line`;
}

describe('file length', () => {
  const filler = 'const a = 1;\n'.repeat(MAX_LINES);

  it.each([
    ['a file of exactly the limit', filler, false],
    ['a file one line over', `${filler}const b = 2;\n`, true],
    ['a long file with a reason', `// Long: one table read top to bottom.\n${filler}`, false],
    ['a reason after the test environment line', `// @vitest-environment happy-dom\n// Long: one shared world.\n${filler}`, false],
    ['a reason below the first line', `import x from 'x';\n// Long: too late.\n${filler}`, true],
    ['an empty reason', `// Long: \n${filler}`, true],
    ['an ordinary comment on top', `// One table.\n${filler}`, true],
  ])('%s', (_name, text, faulty) => {
    expect(lengthFault(text) !== null).toBe(faulty);
  });

  it('every source, test and script file stays within the limit or says why not at its top', () => {
    const faults = codeFiles(ROOT).flatMap((file) => {
      const fault = lengthFault(readFileSync(join(ROOT, file), 'utf8'));
      return fault ? [`${file}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('looks at files across the project, and not at the skipped folders', () => {
    const files = codeFiles(ROOT);
    expect(files).toContain('src/settings.ts');
    expect(files).toContain('test/fileLength.test.ts');
    expect(files.some((file) => file.startsWith('e2e/'))).toBe(true);
    expect(files.some((file) => SKIPPED.some((skipped) => file.startsWith(`${skipped}/`)))).toBe(false);
  });
});
