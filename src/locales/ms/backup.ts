/**
 * Urges the user in Malay to save the recovery code, because nobody can reset a Nostr key and
 * losing the only copy loses the account.
 */
export const backup = {
  title: 'Sandarkan kunci anda',
  subtitle: 'Akaun anda hidup pada kunci ini sahaja',
  message: 'Tiada sesiapa boleh menetapkan semula kunci Nostr untuk anda. Simpan salinan kod pemulihan anda di tempat yang selamat sebelum anda memerlukannya.',
  warning: 'Jika anda kehilangan peranti ini atau mengosongkan pelayar tanpa salinan, akaun itu hilang selama-lamanya.',
  backupNow: 'Sandarkan sekarang',
  confirmed: 'Saya ada salinan',
  remindLater: 'Ingatkan saya kemudian',
};
