import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import * as nip44 from 'nostr-tools/nip44';
import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import { GIFT_WRAP_KIND, PUSH_TAG, SEAL_KIND } from '@/content/directMessages/dmConstants';
import { randomizedCreatedAt, type DmRumor } from '@/content/directMessages/dmRumor';

type Nip44 = NonNullable<NostrSigner['nip44']>;

/**
 * Seals the rumor for one target with the sender's signer and wraps the seal under a fresh
 * one-time key, which is dropped once the wrap is signed. Wraps to other people carry the
 * push tag; the sender's own copy does not.
 */
export async function sealAndWrap(rumor: DmRumor, target: string, signer: NostrSigner, encryption: Nip44): Promise<NostrEvent> {
  const seal = await signer.signEvent({
    kind: SEAL_KIND,
    content: await encryption.encrypt(target, JSON.stringify(rumor)),
    tags: [],
    created_at: randomizedCreatedAt(),
  });
  const oneTimeKey = generateSecretKey();
  const tags = [['p', target]];
  if (target !== rumor.pubkey) tags.push([...PUSH_TAG]);
  const wrap = finalizeEvent(
    {
      kind: GIFT_WRAP_KIND,
      content: nip44.v2.encrypt(JSON.stringify(seal), nip44.v2.utils.getConversationKey(oneTimeKey, target)),
      tags,
      created_at: randomizedCreatedAt(),
    },
    oneTimeKey,
  );
  oneTimeKey.fill(0);
  const { id, pubkey, created_at, kind, content, sig } = wrap;
  return { id, pubkey, created_at, kind, tags: wrap.tags, content, sig };
}
