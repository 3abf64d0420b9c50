import type { VeskGroupSummary, VeskSession } from './VeskSession';

/**
 * Joins every pending Welcome made for one of the session's unused key packages, each package
 * once, and hands each joined group to `onJoined`. A Welcome that fails (or whose group
 * `onJoined` refuses by throwing) is logged and skipped, so one bad Welcome never blocks the rest.
 */
export async function acceptUnusedWelcomes(
  session: VeskSession,
  onJoined: (group: VeskGroupSummary) => void,
  { name, log }: { name?: string; log: string },
): Promise<void> {
  const unused = new Set(session.listKeyPackages().filter((kp) => !kp.consumed).map((kp) => kp.keyPackageRef));
  // With every package spent no Welcome can be ours: spare the request.
  if (unused.size === 0) return;
  const welcomes = await session.fetchWelcomes();
  for (const welcome of welcomes) {
    if (!unused.has(welcome.kp_ref)) continue;
    try {
      const group = await session.acceptWelcome(welcome, name);
      unused.delete(welcome.kp_ref);
      onJoined(group);
    } catch (error) {
      console.warn(log, error);
    }
  }
}
