/**
 * Words the steps of a zap in Greek, from choosing an amount to sending, sent or failed, with a
 * separate notice for one that arrives.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Πρόσθεσε ένα μήνυμα',
  customAmount: 'Προσαρμοσμένο ποσό',
  failed: 'Το zap απέτυχε',
  received: 'Το zap λήφθηκε!',
  sendZap: 'Αποστολή zap',
  sending: 'Αποστολή…',
  sent: 'Το zap στάλθηκε!',
  zapAmount: 'Ποσό zap',
};
