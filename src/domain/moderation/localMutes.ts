/*
 * Keeps the device's muted authors as one JSON list of unique, non-empty keys; adding and removing
 * each read the stored list afresh, change the set and write it back whole.
 */
import { readStoredJson, writeStoredJson } from './localStore';
import { LOCAL_MUTES_KEY } from '../storageKeys';

/** Authors muted on this device; anything but a JSON list reads as none. */
export function localMutes(): Set<string> {
  const value = readStoredJson(LOCAL_MUTES_KEY);
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((item): item is string => typeof item === 'string' && item !== ''));
}

export function addLocalMute(pubkey: string): void {
  if (!pubkey) return;
  const mutes = localMutes();
  mutes.add(pubkey);
  writeStoredJson(LOCAL_MUTES_KEY, [...mutes]);
}

export function removeLocalMute(pubkey: string): void {
  const mutes = localMutes();
  // An author who was not muted changes nothing, so no write follows.
  if (!mutes.delete(pubkey)) return;
  writeStoredJson(LOCAL_MUTES_KEY, [...mutes]);
}
