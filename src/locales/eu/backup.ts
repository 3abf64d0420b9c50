/**
 * Basque texts urging the user to back up their key. The wording rests on the fact that nobody can
 * reset a Nostr key: losing the device without a copy loses the account. `confirmed` states that a
 * copy exists, while `remindLater` merely postpones.
 */
export const backup = {
  title: 'Egin zure gakoaren babeskopia',
  subtitle: 'Zure kontua gako honetan bakarrik bizi da',
  message: 'Inork ezin dizu Nostr gako bat berrezarri. Gorde zure berreskuratze-kodearen kopia bat toki seguru batean behar izan aurretik.',
  warning: 'Gailu hau galdu edo nabigatzailea garbitzen baduzu kopiarik gabe, kontua betiko galduko da.',
  backupNow: 'Egin babeskopia orain',
  confirmed: 'Kopia bat dut',
  remindLater: 'Gogorarazi geroago',
};
