import type { ProfileExtras, ProfileFormState } from './profileContent';

// What the form shows before the profile arrives, and the notices of the payment fields it checks.
export const EMPTY_FORM: ProfileFormState = { name: '', about: '', picture: '', banner: '', website: '', nip05: '', bot: false };
export const EMPTY_EXTRAS: ProfileExtras = {
  lud16: '',
  silentPayment: '',
  noffer: '',
  sponsorshipsOpen: false,
  sponsorNote: '',
  badges: [{ label: '', url: '' }],
};

export const GUARD_TOASTS = {
  clink: ['settingsUi.editProfile.invalidClinkTitle', 'settingsUi.editProfile.invalidClinkDesc'],
  lightning: ['settingsUi.editProfile.invalidLightningTitle', 'settingsUi.editProfile.invalidLightningDesc'],
  silentPayment: ['settingsUi.editProfile.invalidSpTitle', 'settingsUi.editProfile.invalidSpDesc'],
} as const;
