/*
 * Joins the followed keys, the trust assertions about them and a locally stored ignore list into
 * one list of alerts. Ignoring a key writes to that stored list, which feeds back into the alert
 * calculation.
 */
import { useCallback, useMemo } from 'react';
import { useTrustAssertions } from '@/content/trust/useTrustAssertions';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { useFollowing } from '@/ui/social/useFollows';
import { TRUST_ALERTS_IGNORED_KEY, trustAlertsOf } from '@/content/trust/trustProviderRules';

/**
 * One shared array, because a fresh [] on each render would change the memo's dependencies and
 * rerun it every time.
 */
const NO_KEYS: string[] = [];

/** Followed keys the trust provider flags, without those dismissed on this device. */
export function useTrustAlerts() {
  const { data: following } = useFollowing();
  const follows = following ?? NO_KEYS;
  const assertions = useTrustAssertions(follows);
  const [stored, setIgnored] = useLocalStorage<string[]>(TRUST_ALERTS_IGNORED_KEY, []);
  const ignored = Array.isArray(stored) ? stored : NO_KEYS;
  const alerts = useMemo(() => trustAlertsOf(follows, assertions.data, ignored), [follows, assertions.data, ignored]);
  const ignore = useCallback(
    (pubkey: string) =>
      setIgnored((list) => {
        // Starts from the updater's own list, so quick successive calls build on each other; a
        // non-array value is dropped and a repeated key adds nothing.
        const current = Array.isArray(list) ? list : [];
        return current.includes(pubkey) ? current : [...current, pubkey];
      }),
    [setIgnored],
  );
  return { alerts, alertCount: alerts.length, isLoading: assertions.isLoading, ignore };
}
