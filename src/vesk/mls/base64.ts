import { base64 } from '@scure/base';

// Standard padded base64 everywhere in Vesk and on the coordinator's wire.
export const toBase64 = (bytes: Uint8Array): string => base64.encode(bytes);
export const fromBase64 = (text: string): Uint8Array => base64.decode(text);
