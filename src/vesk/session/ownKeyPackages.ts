import { toBase64 } from '../mls/base64';
import { encodeKeyPackage } from '../mls/mlsCodec';
import { createKeyPackage } from '../mls/veskKeyPackages';
import type { SessionContext } from './sessionContext';
import type { VeskKeyPackage } from './sessionState';
import { MAX_UNUSED_KEY_PACKAGES } from './veskSnapshot';

/** How long a last-resort package is offered before a fresh one takes its place, well within the coordinator's age limit. */
export const LAST_RESORT_RENEW_MS = 86_400_000;
/** Last-resort packages kept after they are replaced, for Welcomes made with them still on their way. */
const KEPT_LAST_RESORTS = 3;

export async function makeKeyPackage(
  context: SessionContext,
  alias = `kp-${context.state.keyPackages.length + 1}`,
  { lastResort = false }: { lastResort?: boolean } = {},
): Promise<VeskKeyPackage> {
  const created = await createKeyPackage(context.pubkey, { lastResort });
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
  // The last-resort package is what the by-key road falls back on: never surplus.
  const unused = state.keyPackages.filter((kp) => !kp.consumed && !kp.isLastResort);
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
  let entry =
    (alias !== undefined ? context.state.keyPackages.find((kp) => kp.alias === alias) : undefined) ??
    context.state.keyPackages.find((kp) => !kp.consumed && !kp.isLastResort && kp.publishedAt === undefined);
  if (!entry) {
    const made = await makeKeyPackage(context);
    // Saving may take on the stored records in place of these: mark the one the state holds now.
    entry = context.state.keyPackages.find((kp) => kp.keyPackageRef === made.keyPackageRef) ?? made;
  }
  const answer = await context
    .getClient()
    .publishKeyPackage(entry.keyPackageRef, toBase64(encodeKeyPackage(entry.keyPackage)), { forJoinRequest });
  entry.publishedAt = answer.at;
  // The package says what it is; a coordinator that does not tell makes it no less one.
  entry.isLastResort ||= answer.last_resort;
  await context.persist();
  return entry;
}

/** A package still out for anyone to take: published, unused, and not the last resort the by-key road falls back on. */
export function isOfferedKeyPackage(kp: Pick<VeskKeyPackage, 'consumed' | 'isLastResort' | 'publishedAt'>): boolean {
  return !kp.consumed && !kp.isLastResort && kp.publishedAt !== undefined;
}

/** The last-resort package the coordinator offers for this session now: the newest published one. */
export function currentLastResort(context: SessionContext): VeskKeyPackage | undefined {
  return context.state.keyPackages.filter((kp) => kp.isLastResort && !kp.consumed && kp.publishedAt !== undefined).at(-1);
}

/**
 * Keeps one last-resort package offered by this session, so a stranger who takes every ordinary
 * package by key never leaves the by-key road empty. It is replaced once a Welcome names it
 * (`used`), or after `LAST_RESORT_RENEW_MS` (the coordinator forgets packages at its age limit
 * and on a restart). The one replaced is withdrawn but kept here a while: a Welcome made with it
 * may still come, and one that a Welcome in the mailbox names (`pending`, such as a chat waiting
 * for a yes) is kept as long as that Welcome waits. Failures are logged; the next call tries again.
 */
export async function keepLastResort(
  context: SessionContext,
  { used = false, pending = new Set<string>(), now = Date.now() }: { used?: boolean; pending?: ReadonlySet<string>; now?: number } = {},
): Promise<void> {
  const current = currentLastResort(context);
  if (current && !used && now - current.publishedAt! < LAST_RESORT_RENEW_MS) return;
  const alias = `last-resort-${now}`;
  try {
    await makeKeyPackage(context, alias, { lastResort: true });
    await publishOwnKeyPackage(context, alias);
  } catch (error) {
    // Never left unpublished: it would never be offered, nor ever counted as surplus.
    context.state.keyPackages = context.state.keyPackages.filter((kp) => kp.alias !== alias);
    await context.persist().catch(() => undefined);
    console.warn('[Vesk] could not offer a last-resort key package; trying again later', error);
    return;
  }
  const { state } = context;
  const kept = state.keyPackages.filter((kp) => kp.isLastResort && !kp.consumed).slice(-KEPT_LAST_RESORTS);
  state.keyPackages = state.keyPackages.filter(
    (kp) => !kp.isLastResort || kp.consumed || kept.includes(kp) || pending.has(kp.keyPackageRef),
  );
  if (current)
    await context
      .getClient()
      .removeKeyPackages({ kp_refs: [current.keyPackageRef] })
      .catch((error: unknown) => console.warn('[Vesk] could not withdraw the replaced last-resort key package', error));
  await context.persist();
}
