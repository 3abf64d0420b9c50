/**
 * Uses the European "A enviar…" where Brazilian Portuguese prefers a gerund.
 */
export const zaps = {
  sending: 'A enviar…',
};
