import { toBase64 } from '../mls/base64';
import { encodeKeyPackage } from '../mls/mlsCodec';
import { createKeyPackage } from '../mls/veskKeyPackages';
import type { SessionContext } from './sessionContext';
import type { VeskKeyPackage } from './sessionState';
import { MAX_UNUSED_KEY_PACKAGES } from './veskSnapshot';

export async function makeKeyPackage(
  context: SessionContext,
  alias = `kp-${context.state.keyPackages.length + 1}`,
): Promise<VeskKeyPackage> {
  const created = await createKeyPackage(context.pubkey);
  const entry: VeskKeyPackage = {
    alias,
    keyPackage: created.keyPackage,
    privateKeyPackage: created.privateKeyPackage,
    keyPackageRef: created.keyPackageRef,
    isLastResort: created.isLastResort,
    consumed: false,
  };
  context.state.keyPackages.push(entry);
  await retireSurplusKeyPackages(context);
  await context.persist();
  return entry;
}

/**
 * Keeps at most `MAX_UNUSED_KEY_PACKAGES` unused packages. A published one is dropped only once
 * the coordinator confirms it no longer offers it: one it still handed out (or had already given
 * away) may yet come back in a Welcome.
 */
async function retireSurplusKeyPackages(context: SessionContext): Promise<void> {
  const { state } = context;
  const unused = state.keyPackages.filter((kp) => !kp.consumed);
  const surplus = unused.slice(0, Math.max(0, unused.length - MAX_UNUSED_KEY_PACKAGES));
  if (surplus.length === 0) return;
  const retired = new Set(surplus.filter((kp) => kp.publishedAt === undefined));
  const offered = surplus.filter((kp) => kp.publishedAt !== undefined);
  if (offered.length > 0) {
    try {
      const { kp_refs } = await context.getClient().removeKeyPackages({ kp_refs: offered.map((kp) => kp.keyPackageRef) });
      for (const kp of offered) if (kp_refs.includes(kp.keyPackageRef)) retired.add(kp);
    } catch (error) {
      console.warn('[Vesk] could not withdraw surplus key packages from the coordinator; keeping them', error);
    }
  }
  state.keyPackages = state.keyPackages.filter((kp) => !retired.has(kp));
}

/** Offers a package of the session's; one `forJoinRequest` is handed out by its reference only. */
export async function publishOwnKeyPackage(context: SessionContext, alias?: string, forJoinRequest = false): Promise<VeskKeyPackage> {
  const { keyPackages } = context.state;
  const entry =
    (alias !== undefined ? keyPackages.find((kp) => kp.alias === alias) : undefined) ??
    keyPackages.find((kp) => !kp.consumed && kp.publishedAt === undefined) ??
    (await makeKeyPackage(context));
  const answer = await context
    .getClient()
    .publishKeyPackage(entry.keyPackageRef, toBase64(encodeKeyPackage(entry.keyPackage)), { forJoinRequest });
  entry.publishedAt = answer.at;
  entry.isLastResort = answer.last_resort;
  await context.persist();
  return entry;
}
