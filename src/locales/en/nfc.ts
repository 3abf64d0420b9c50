/**
 * Covers writing a link to an NFC tag: the action, its success with a hint on use, and its
 * failure.
 */
export const nfc = {
  write: 'Write to NFC tag',
  written: 'NFC tag written',
  writtenDesc: 'Tap the tag with a phone to open the link.',
  failed: 'NFC write failed',
};
