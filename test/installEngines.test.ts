import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import semver from 'semver';

const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  engines: { node: string };
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[]; hasInstallScript?: boolean }>;
};
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');

// Packages whose declared range is narrower than what they run on, each with why it stays: the Cashu
// client's release the wallet is built on declares Node 22.4 but runs on Node 20 (its tests here
// run it against the loopback mint), and older releases lack the operations the wallet uses.
const KNOWN_NARROW_ENGINES = new Set(['@cashu/cashu-ts@4.13.0']);

// The oldest Node the project says it runs on: every installed package must accept it, or
// every install warns.
describe('installed packages', () => {
  it('all accept the Node version the project declares', () => {
    const oldest = semver.minVersion(manifest.engines.node)!;
    const refusing = Object.entries(lock.packages)
      .filter(([path]) => path !== '')
      .map(
        ([path, entry]) =>
          [path.replace(/^.*node_modules\//, ''), entry.version, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const,
      )
      .filter(
        ([name, version, range]) =>
          range !== undefined && !semver.satisfies(oldest, range) && !KNOWN_NARROW_ENGINES.has(`${name}@${version}`),
      )
      .map(([name, version, range]) => `${name}@${version} wants Node ${range}`);
    expect(refusing).toEqual([]);
  });

  it('are the ones the README names as the exception, with the Node version each asks for', () => {
    for (const narrow of KNOWN_NARROW_ENGINES) {
      const [name, version] = [narrow.slice(0, narrow.lastIndexOf('@')), narrow.slice(narrow.lastIndexOf('@') + 1)];
      const range = lock.packages[`node_modules/${name}`]?.engines;
      expect(Array.isArray(range) ? undefined : range?.node, narrow).toBe('>=22.4.0');
      expect(readme).toContain(`\`${name}\` ${version.split('.').slice(0, 2).join('.')}`);
    }
    expect(readme).toContain('Needs Node 20.19 or newer');
  });

  it('run install scripts only as the project decided for each: every package with one is allowed or refused by name', () => {
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path]) => path.replace(/^.*node_modules\//, ''));
    const named = Object.keys(manifest.allowScripts ?? {});
    expect([...new Set(withScripts)].sort()).toEqual([...named].sort());
  });
});
