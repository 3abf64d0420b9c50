import type { Catalogue } from './catalogue';

/** The text at a dotted key, or undefined when the path is missing or ends at a group. */
export function getNestedString(catalogue: Catalogue, key: string): string | undefined {
  let current: string | Catalogue | undefined = catalogue;
  for (const segment of key.split('.')) {
    if (current === undefined || typeof current === 'string' || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return typeof current === 'string' ? current : undefined;
}
