import type { PendingWelcome } from '../coordinator/coordinatorProtocol';
import { WelcomeNotAdoptedError, type VeskGroupSummary, type VeskSession, type WelcomeJudge } from './VeskSession';

/**
 * Joins every pending Welcome made for one of the session's unused key packages, each package
 * once, and hands each group `judge` keeps to `onJoined`. A refused Welcome is logged and its
 * package spent; one left for later stays as it is; one that fails is logged and skipped, so one
 * bad Welcome never blocks the rest. Those taken or refused are acknowledged, so the mailbox lets
 * them go. `welcomes`, when given, is the mailbox the caller already read. A Welcome `skip` names
 * is passed over untouched, and `onLeft` hears of each one left for later.
 */
export async function acceptUnusedWelcomes(
  session: VeskSession,
  onJoined: (group: VeskGroupSummary, welcome: PendingWelcome) => void,
  {
    name,
    log,
    judge,
    welcomes: read,
    skip,
    onLeft,
  }: {
    name?: string;
    log: string;
    judge?: WelcomeJudge;
    welcomes?: readonly PendingWelcome[];
    skip?: (welcome: PendingWelcome) => boolean;
    onLeft?: (welcome: PendingWelcome) => void;
  },
): Promise<void> {
  const unused = new Set(
    session
      .listKeyPackages()
      .filter((kp) => !kp.consumed)
      .map((kp) => kp.keyPackageRef),
  );
  // A last-resort package serves every Welcome made with it, a stranger's refused one first included.
  const spend = (ref: string) => {
    if (session.listKeyPackages().some((kp) => kp.keyPackageRef === ref && kp.consumed)) unused.delete(ref);
  };
  // With every package spent no Welcome can be ours: spare the request.
  if (unused.size === 0) return;
  const welcomes = read ?? (await session.fetchWelcomes());
  const done: PendingWelcome[] = [];
  for (const welcome of welcomes) {
    if (!unused.has(welcome.kp_ref) || skip?.(welcome)) continue;
    try {
      const group = await session.acceptWelcome(welcome, name, judge);
      spend(welcome.kp_ref);
      done.push(welcome);
      onJoined(group, welcome);
    } catch (error) {
      if (error instanceof WelcomeNotAdoptedError && error.verdict === 'leave') {
        onLeft?.(welcome);
        continue;
      }
      if (error instanceof WelcomeNotAdoptedError) {
        spend(welcome.kp_ref);
        done.push(welcome);
      }
      console.warn(log, error);
    }
  }
  // Taken or refused, a Welcome is spent: left in the mailbox, every later read would carry it again.
  if (done.length > 0) {
    await session
      .getClient()
      .fetchPendingWelcomes({ consumed: done.map(({ kp_ref, at }) => ({ kp_ref, at })) })
      .catch((error: unknown) => console.warn(log, error));
  }
}
