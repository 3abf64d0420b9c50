/**
 * Turkish reminder to copy the account key, since nobody can reset a Nostr key; the reader can
 * back up, confirm having a copy, or postpone.
 */
export const backup = {
  title: 'Anahtarını yedekle',
  subtitle: 'Hesabın yalnızca bu anahtarda yaşıyor',
  message: 'Kimse bir Nostr anahtarını senin yerine sıfırlayamaz. İhtiyacın olmadan önce kurtarma kodunun bir kopyasını güvenli bir yerde sakla.',
  warning: 'Bu cihazı kaybeder ya da tarayıcıyı temizlersen, bir kopya olmadan hesap sonsuza dek gider.',
  backupNow: 'Şimdi yedekle',
  confirmed: 'Bir kopyam var',
  remindLater: 'Daha sonra hatırlat',
};
