import type { AppConfig, StoredAppConfig } from './appConfig';
import { ensureAppRelayInMetadata, stripBlockedRelays } from '../pool/relayLists';

/**
 * The fields to store once at start: the relay list without always-blocked hosts and with the
 * app relay (unless its switch is off). A theme the person chose is left as it is. Null when
 * nothing needs storing.
 */
export function startupConfigRepair(merged: AppConfig): StoredAppConfig | null {
  let metadata = merged.relayMetadata;
  let changed = false;
  const stripped = stripBlockedRelays(metadata);
  if (stripped) {
    metadata = stripped;
    changed = true;
  }
  if (merged.useSkateRelay !== false) {
    const withApp = ensureAppRelayInMetadata(metadata);
    if (withApp) {
      metadata = withApp;
      changed = true;
    }
  }
  return changed ? { relayMetadata: metadata } : null;
}
