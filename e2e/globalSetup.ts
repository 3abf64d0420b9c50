import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { BUILT_STAMP } from './workerStack';

const E2E_DIR = 'e2e';
const BUILDS_DIR = 'dist-e2e';

/** A journey on Playwright's own test would run without its worker's servers, against nothing. */
const BARE_TEST_IMPORT = /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/;

export default function globalSetup(): void {
  const bare = readdirSync(E2E_DIR).filter(
    (file) => file.endsWith('.spec.ts') && BARE_TEST_IMPORT.test(readFileSync(join(E2E_DIR, file), 'utf8')),
  );
  if (bare.length)
    throw new Error(
      `Import test from './fixtures' (or plainTest, without the accepted beta notice), not from '@playwright/test': ${bare.join(', ')}`,
    );
  // Every run builds the app once per worker, from the code as it is now.
  let builds: string[] = [];
  try {
    // Only the workers' folders: a build of the older single-worker layout left files here too.
    builds = readdirSync(BUILDS_DIR, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    // no build yet
  }
  for (const build of builds) rmSync(join(BUILDS_DIR, build, BUILT_STAMP), { force: true });
}
