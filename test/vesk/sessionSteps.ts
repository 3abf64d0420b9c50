import type { VeskSession } from '@/vesk/session/VeskSession';

/**
 * Takes every package the stranger can get by the member's key alone, as often as the
 * coordinator hands one out, and counts what it took.
 */
export async function drainByKey(stranger: VeskSession, pubkey: string): Promise<number> {
  let taken = 0;
  for (const offer of (await stranger.listAvailableKeyPackages()).filter((kp) => kp.pk === pubkey))
    if (
      await stranger
        .getClient()
        .consumeKeyPackage(offer.kp_ref)
        .then(Boolean, () => false)
    )
      taken++;
  for (let round = 0; round < 5; round++)
    if (
      await stranger
        .getClient()
        .consumeKeyPackage(pubkey)
        .then(Boolean, () => false)
    )
      taken++;
  return taken;
}

/**
 * Takes the newest Welcome the newcomer got on a package still unused, into the room's id even
 * when it held it before, and reads the room. The unused packages are read before the fetch,
 * which may replace a spent last resort.
 */
export async function takeWelcome(newcomer: VeskSession, gid: string) {
  const unused = new Set(
    newcomer
      .listKeyPackages()
      .filter((kp) => !kp.consumed)
      .map((kp) => kp.keyPackageRef),
  );
  const [welcome] = (await newcomer.fetchWelcomes()).filter((candidate) => unused.has(candidate.kp_ref)).sort((a, b) => b.at - a.at);
  await newcomer.acceptWelcome(welcome, undefined, () => 'adopt');
  return newcomer.fetch(gid);
}
