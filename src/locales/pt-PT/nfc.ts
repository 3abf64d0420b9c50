/**
 * No entries: the NFC tag messages, including "celular", stay Brazilian.
 */
export const nfc = {};
