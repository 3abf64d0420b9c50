/** The strings of a stored list; anything else in it, or a stored value that is no list, is left out. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
