/**
 * Reports in Greek on writing a link to an NFC tag, whether it worked or failed.
 */
export const nfc = {
  write: 'Εγγραφή σε ετικέτα NFC',
  written: 'Η ετικέτα NFC γράφτηκε',
  writtenDesc: 'Ακούμπησε την ετικέτα με ένα κινητό για να ανοίξει ο σύνδεσμος.',
  failed: 'Η εγγραφή NFC απέτυχε',
};
