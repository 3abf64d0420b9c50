declare module '@mapbox/polyline' {
  export function decode(text: string, precision?: number): [number, number][];
  export function encode(points: [number, number][], precision?: number): string;
  const polyline: { decode: typeof decode; encode: typeof encode };
  export default polyline;
}
