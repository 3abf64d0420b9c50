/**
 * Urges the user to copy their key, with one button to do it now, one to confirm a copy exists and
 * one to postpone. The wording must keep saying that a lost key cannot be reset, because a Nostr
 * account has no other proof of ownership.
 */
export const backup = {
  title: 'Back up your key',
  subtitle: 'Your account lives on this key alone',
  message: 'Nobody can reset a Nostr key for you. Keep a copy of your recovery code somewhere safe before you need it.',
  warning: 'Lose this device or clear the browser and, without a copy, the account is gone for good.',
  backupNow: 'Back up now',
  confirmed: 'I have a copy',
  remindLater: 'Remind me later',
};
