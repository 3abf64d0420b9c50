/*
 * Reduces the Cashu, WebLN and NWC hooks to one boolean each, plus any, which is true when at
 * least one of them is.
 */
import { useNWC } from '../NWCProvider';
import { useCashuWallet } from '../cashu/useCashuWallet';
import { useWallet } from '../rails/useWallet';

/** Which payment rails are on. */
export function useRailsOn() {
  const { isInitialized } = useCashuWallet();
  const { webln } = useWallet();
  const { connections } = useNWC();
  const cashu = isInitialized;
  const weblnOn = webln !== undefined;
  // A single connected entry suffices; an empty list gives false.
  const nwc = connections.some((connection) => connection.isConnected);
  return { cashu, webln: weblnOn, nwc, any: cashu || weblnOn || nwc };
}
