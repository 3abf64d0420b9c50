/**
 * The label rule of vocabulary values: the catalogue text of the value's key when the
 * catalogue has one, else the built-in English label, else the value itself (a free tag typed
 * by a user shows as typed).
 */

/** The text lookup of `useTranslation`; it answers a missing key with the key itself. */
export type Translate = (key: string, params?: Record<string, string | number>) => string;

type TextMap = Readonly<Record<string, string | undefined>>;

function lookup(map: TextMap | undefined, value: string): string | undefined {
  return map && Object.hasOwn(map, value) ? map[value] : undefined;
}

export function vocabularyLabel(value: string, keys: TextMap | undefined, labels: TextMap | undefined, t?: Translate): string {
  const key = lookup(keys, value);
  if (key && t) {
    const text = t(key);
    if (text && text !== key) return text;
  }
  return lookup(labels, value) ?? value;
}

/** A map from each value to its catalogue key, built by one pattern. */
export function catalogueKeys<V extends string>(values: readonly V[], keyOf: (value: V) => string): Readonly<Record<V, string>> {
  return Object.freeze(Object.fromEntries(values.map((value) => [value, keyOf(value)])) as Record<V, string>);
}

/** The ordered values of a table (object key order is insertion order for these names). */
export function valuesOf<V extends string>(table: Readonly<Record<V, unknown>>): V[] {
  return Object.keys(table) as V[];
}

/** One field of every entry of a table, as a value → text map. */
export function fieldMap<V extends string, E>(
  table: Readonly<Record<V, E>>,
  field: (entry: E) => string | undefined,
): Readonly<Record<V, string>> {
  const out: Partial<Record<V, string>> = {};
  for (const value of valuesOf(table)) {
    const text = field(table[value]);
    if (text !== undefined) out[value] = text;
  }
  return Object.freeze(out) as Record<V, string>;
}
