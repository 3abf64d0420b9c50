/**
 * Dutch messages for writing a link to an NFC tag, including success and failure.
 */
export const nfc = {
  write: 'Naar NFC-tag schrijven',
  written: 'NFC-tag beschreven',
  writtenDesc: 'Tik met een telefoon op de tag om de link te openen.',
  failed: 'Schrijven naar NFC mislukt',
};
