import type { AppConfig, StoredAppConfig } from './appConfig';
import { ensureAppRelayInMetadata, stripBlockedRelays } from '../pool/relayLists';

/**
 * The fields to store once at start: the relay list without always-blocked hosts and with the
 * app relay (unless its switch is off), and the dark theme: every run starts dark, and a theme
 * chosen later lasts until the next start. Null when nothing needs storing.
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
  const repair: StoredAppConfig = {};
  if (changed) repair.relayMetadata = metadata;
  if (merged.theme !== 'dark') repair.theme = 'dark';
  return Object.keys(repair).length > 0 ? repair : null;
}
