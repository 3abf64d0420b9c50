import { NAME_SERVICE_DOMAIN } from '@/settings';

/** The domain under which free names are handed out. */
export const NIP05_DOMAIN = NAME_SERVICE_DOMAIN;

/** 3 to 30 of a-z, 0-9, ".", "_" and "-", starting and ending with a letter or digit. */
export const NAME_PATTERN = /^[a-z0-9](?:[a-z0-9._-]{1,28})[a-z0-9]$/;

/** Names refused whatever the service says. */
export const RESERVED_NAMES: ReadonlySet<string> = new Set([
  'admin',
  'administrator',
  'abuse',
  'api',
  'bot',
  'help',
  'mail',
  'mod',
  'moderator',
  'official',
  'postmaster',
  'root',
  'security',
  'staff',
  'support',
  'system',
  'test',
  'undefined',
  'null',
  'webmaster',
  'www',
  'grovana',
  'skater',
]);

export interface NameValidation {
  ok: boolean;
  /** The normalized name. */
  name: string;
  /** Present when ok is false. */
  reason?: string;
}

/** Trimmed, lower-cased, one leading "@" removed. */
export function normalizeName(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/^@/, '');
}

export function validateName(text: string | null | undefined): NameValidation {
  const name = normalizeName(text);
  const refuse = (reason: string): NameValidation => ({ ok: false, name, reason });
  if (!name) return refuse('Enter a name.');
  if (name.length < 3) return refuse('Use at least 3 characters.');
  if (name.length > 30) return refuse('Use at most 30 characters.');
  if (!NAME_PATTERN.test(name))
    return refuse('Letters, numbers, dots, dashes and underscores only — start and end with a letter or number.');
  if (RESERVED_NAMES.has(name)) return refuse('That name is reserved.');
  return { ok: true, name };
}

/** A name suggested from a display name; it may still be refused by `validateName`. */
export function suggestNameFromDisplayName(displayName: string): string {
  return displayName
    .trim()
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9._-]+/g, '-')
    .replace(/^[-._]+|[-._]+$/g, '')
    .slice(0, 30);
}

export function nip05ForName(name: string): string {
  return `${normalizeName(name)}@${NIP05_DOMAIN}`;
}

/** The local part of an address under the app's domain, else null. */
export function stripNip05Domain(address: string | null | undefined): string | null {
  const text = (address ?? '').trim().toLowerCase();
  const suffix = `@${NIP05_DOMAIN.toLowerCase()}`;
  return text.endsWith(suffix) ? text.slice(0, -suffix.length) : null;
}
