/**
 * Starts wiping what this device keeps for an account that is being left: its cached
 * decrypted messages and its room state. Nothing waits for it and failures are ignored; both
 * stores load with their database library only here, off the first page.
 */
export function clearAccountDeviceData(pubkey: string): void {
  import('@/storage/dmCache').then(({ clearDmCache }) => clearDmCache(pubkey)).catch(() => undefined);
  import('@/vesk/clearVeskDeviceData').then(({ clearVeskDeviceData }) => clearVeskDeviceData(pubkey)).catch(() => undefined);
}
