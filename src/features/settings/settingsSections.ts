/** The section ids the settings page opens, in their order. */
export const SETTINGS_SECTIONS = [
  'profile',
  'security',
  'nip05',
  'mydata',
  'relays',
  'appearance',
  'wallet',
  'notifications',
  'coordinator',
  'advanced',
  'trust',
] as const;

export type SettingsSectionId = (typeof SETTINGS_SECTIONS)[number];

export function isSettingsSection(value: string | null | undefined): value is SettingsSectionId {
  return !!value && (SETTINGS_SECTIONS as readonly string[]).includes(value);
}
