// The library's engine wrapper, which exports it under a short name.
declare module 'nostr-wasm/wrapper' {
  export const N: typeof import('nostr-wasm').NostrWasm;
}
