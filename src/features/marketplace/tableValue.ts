/** A value read from the address, or the table's first (its default) when the table lacks it. */
export function tableValue<T extends string>(table: readonly T[], value: string | null | undefined): T {
  return table.includes(value as T) ? (value as T) : table[0];
}
