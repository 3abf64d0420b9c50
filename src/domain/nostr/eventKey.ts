import { isAddressableKind } from './eventKinds';

/**
 * The key by which an event's zap totals are filed: its coordinate (kind, author, first `d`)
 * for an addressable event, else its id. Zaps to any version of a record land on one key.
 */
export function getEventKey(event: { id: string; kind: number; pubkey: string; tags: readonly (readonly string[])[] }): string {
  if (!isAddressableKind(event.kind)) return event.id;
  const d = event.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  return `${event.kind}:${event.pubkey}:${d}`;
}
