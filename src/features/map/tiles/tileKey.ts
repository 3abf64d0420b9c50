/** A tile's row key: the namespace, then its zoom, x and y. */
export function tileKey(namespace: string, z: number, x: number, y: number): string {
  return `${namespace}:${z}/${x}/${y}`;
}
