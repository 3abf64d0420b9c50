/**
 * Bytes of a large message per frame of the transport's split. A sealed frame is one NIP-44 text
 * of at most 65,535 bytes, and the transport sizes its frames by sealing trial frames of up to
 * this many characters that each take four once escaped twice: at the transport's own 48,000 a
 * trial fails to seal, and the large message is never sent.
 */
export const SEALED_CHUNK_BYTES = 12_000;

/**
 * The published size of a message as the transport measures it, by sealing it whole: one too
 * long for a single NIP-44 text measures as endless, so the transport splits it into frames
 * instead of failing, and its caller waiting out the time limit for an answer never sent.
 */
export async function sizeOrSplit(measure: () => Promise<number>): Promise<number> {
  try {
    return await measure();
  } catch (error) {
    if (error instanceof Error && /plaintext size/i.test(error.message)) return Number.POSITIVE_INFINITY;
    throw error;
  }
}
