/**
 * Wallet labels, with the ecash texts nested under cashu; seedWarning says whoever holds the
 * phrase can spend.
 */
export const wallet = {
  cashu: {
    backup: 'Fazer cópia de segurança',
    defaultMint: 'Mint predefinido',
    manageMints: 'Gerir mints',
    seedWarning: 'Proteja a sua frase de recuperação como a sua chave secreta Nostr: quem a tiver pode gastar o seu ecash.',
  },
  scanQR: 'Ler QR',
};
