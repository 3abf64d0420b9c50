/**
 * Every local-storage and secure-storage key of device sync. Sync values are kept per account
 * string (the pubkey or "anonymous"); the device's identity, its paired list and its name per
 * pubkey or "local". The two fallbacks are different keys on purpose.
 */

/** The account string of the sync stores. */
export const syncAccount = (pubkey: string | undefined) => pubkey || 'anonymous';
/** The account string of the identity, the paired list and the device name. */
export const deviceAccount = (pubkey: string | undefined) => pubkey || 'local';

export const deviceIdentityKey = (device: string) => `grovana:device-identity:v1:${device}`;
export const pairedDevicesKey = (device: string) => `grovana:paired-devices:v1:${device}`;
export const deviceNameKey = (device: string) => `grovana:device-name:v1:${device}`;

export const syncMetaKey = (account: string) => `grovana:private-sync-meta:v1:${account}`;
export const syncRelayKey = (account: string) => `grovana:private-sync-relay:v1:${account}`;
export const syncRelayLastKey = (account: string) => `grovana:private-sync-relay-last:v1:${account}`;

export const privateSyncCoordinatorKey = (account: string) => `grovana:private-sync-vesk:v1:${account}`;
export const privateSyncProcessedKey = (account: string) => `grovana:private-sync-vesk-processed:v1:${account}`;
export const privateSyncLastKey = (account: string) => `grovana:private-sync-vesk-last:v1:${account}`;

export const relaySyncProcessedKey = (account: string) => `grovana:private-sync-processed:v1:${account}`;
export const autoFipsSyncKey = (account: string) => `grovana:private-sync-auto-fips:v1:${account}`;
export const autoFipsSyncLastKey = (account: string) => `grovana:private-sync-auto-fips-last:v1:${account}`;
export const directProcessedKey = (account: string) => `grovana:private-sync-direct-processed:v1:${account}`;
export const autoFipsSyncErrorKey = (account: string) => `grovana:private-sync-auto-fips-error:v1:${account}`;

/** The mesh node's key: one per device, not per account. */
export const FIPS_IDENTITY_KEY = 'grovana:fips-identity:v1';
