// Shared byte helpers of the Vesk formats: big-endian u16 values and u16-prefixed blocks.

export function assertUint16(value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffff) throw new Error(`Value out of uint16 range: ${value}`);
}

export function u16(value: number): Uint8Array {
  assertUint16(value);
  return new Uint8Array([value >> 8, value & 0xff]);
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A u16 byte count followed by the bytes. */
export function u16Block(bytes: Uint8Array): Uint8Array {
  return concatBytes([u16(bytes.length), bytes]);
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export const utf8 = (text: string): Uint8Array => encoder.encode(text);
/** Strict UTF-8: an invalid sequence throws the platform's error. */
export const strictUtf8 = (bytes: Uint8Array): string => strictDecoder.decode(bytes);

/** Reads u16 values and u16 blocks from a byte run, failing with the messages its format names. */
export class ByteReader {
  offset = 0;
  constructor(
    readonly bytes: Uint8Array,
    private readonly messages: { u16: string; block: string },
  ) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  u16(): number {
    if (this.remaining < 2) throw new Error(this.messages.u16);
    const value = (this.bytes[this.offset] << 8) | this.bytes[this.offset + 1];
    this.offset += 2;
    return value;
  }

  take(length: number, message = this.messages.block): Uint8Array {
    if (this.remaining < length) throw new Error(message);
    const out = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return out;
  }

  block(): Uint8Array {
    return this.take(this.u16());
  }
}

const HEX_KEY = /^[0-9a-f]{64}$/;

/** Trims and lower-cases a 64-digit hex key, or fails with the prefix and the text as given. */
export function normalizeHexKey(value: string, errorPrefix: string): string {
  const key = String(value).trim().toLowerCase();
  if (!HEX_KEY.test(key)) throw new Error(`${errorPrefix}${value}`);
  return key;
}

export function isLowerHexKey(value: string): boolean {
  return HEX_KEY.test(value);
}
