/**
 * A catalogue: namespaces, then groups, then text leaves. Every language's catalogue has this
 * form; placeholders are written {{name}}.
 */
export interface Catalogue {
  readonly [segment: string]: string | Catalogue;
}

/** Texts written once for two languages; both halves hold the same keys and placeholders. */
export interface TwoLanguageTable<T extends Catalogue = Catalogue> {
  readonly en: T;
  readonly es: T;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Shallow union of catalogue pieces in order: a namespace of a later piece replaces the same
 * namespace of an earlier one whole.
 */
export function assembleCatalogue(...pieces: Catalogue[]): Catalogue {
  return deepFreeze(Object.assign({}, ...pieces) as Catalogue);
}

/**
 * The areas of `extra`, each joined onto the same area of the last earlier piece that writes
 * it, for a feature that adds keys to areas other files already hold.
 */
export function joinAreas(earlier: readonly Catalogue[], extra: Catalogue): Catalogue {
  const joined: Record<string, string | Catalogue> = {};
  for (const [area, texts] of Object.entries(extra)) {
    const base = [...earlier].reverse().find((piece) => typeof piece[area] === 'object')?.[area];
    joined[area] = typeof base === 'object' && typeof texts === 'object' ? { ...base, ...texts } : texts;
  }
  return joined;
}
