/** Readers of the fields of an outside service's JSON answer: a field of the wrong type reads as absent. */
export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, else absent. */
export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text, else the empty text. */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A nested object of the answer, else an empty one. */
export function section(body: Json, name: string): Json {
  const value = body[name];
  return isObject(value) ? value : {};
}
