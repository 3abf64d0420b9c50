/**
 * Turkish explanation of why a signer keeps asking for approval: a group message prompts once per
 * recipient, so five recipients mean five prompts.
 */
export const signerPromptUi = {
  title: 'İmzalayıcın her işlem için soruyor',
  body: 'İmzaladığın her şey (bir gönderi, bir tepki, bir mesaj) bir onay istemi açar. Okuma ve arka planda şifre çözme açmaz. Bir grup mesajı her alıcı için bir kez sorar; crew odası istekleri de sorabilir.',
  bunker: 'Sık sohbet ediyorsan uzak bir imzalayıcı (bunker bağlantısı) ya da bu cihazdaki yerel bir anahtar seni bu istemlerden kurtarır.',
};
