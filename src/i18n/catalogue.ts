/**
 * A catalogue: namespaces, then groups, then text leaves. Every language's catalogue has this
 * form; placeholders are written {{name}}.
 */
export interface Catalogue {
  readonly [segment: string]: string | Catalogue;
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
