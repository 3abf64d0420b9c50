import { useMemo } from 'react';
import { useAppConfig } from '../config/appConfigContext';
import { computeRelayLists, type RelayLists } from './relayLists';

/** The relay lists of the current configuration, recomputed when the relay metadata changes. */
export function useRelayLists(): RelayLists {
  const { config } = useAppConfig();
  return useMemo(() => computeRelayLists(config.relayMetadata), [config.relayMetadata]);
}
