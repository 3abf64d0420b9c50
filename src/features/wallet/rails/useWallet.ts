import { useNWC } from '../NWCProvider';
import type { NWCConnection } from '../nwcOperations';
import { currentWebln, type WebLNProvider } from './webln';

/** Which payment rail a screen uses: the active NWC connection, else WebLN, else a manual invoice. */
export interface WalletRails {
  hasNWC: boolean;
  webln: WebLNProvider | undefined;
  activeNWC: NWCConnection | undefined;
  preferredMethod: 'nwc' | 'webln' | 'manual';
}

/** True when a payer may pay through this connection. */
export function canPayWith(connection: NWCConnection | undefined): connection is NWCConnection {
  return !!connection?.connectionString && connection.isConnected;
}

/**
 * The user's payment rails.
 *
 *   const { preferredMethod, webln } = useWallet();
 *   if (preferredMethod === 'manual') showInvoice();
 */
export function useWallet(): WalletRails {
  const nwc = useNWC();
  const webln = currentWebln();
  // Through getActiveConnection, so stored connections without an active one make the first active.
  const activeNWC = nwc.getActiveConnection();
  return {
    hasNWC: nwc.connections.some((connection) => connection.isConnected),
    webln,
    activeNWC,
    preferredMethod: activeNWC ? 'nwc' : webln ? 'webln' : 'manual',
  };
}
