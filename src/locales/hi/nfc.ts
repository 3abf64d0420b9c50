/**
 * Hindi texts for writing an NFC tag and opening its link.
 */
export const nfc = {
  write: 'NFC टैग पर लिखें',
  written: 'NFC टैग लिखा गया',
  writtenDesc: 'लिंक खोलने के लिए फ़ोन से टैग को छुएँ।',
  failed: 'NFC लिखना विफल रहा',
};
