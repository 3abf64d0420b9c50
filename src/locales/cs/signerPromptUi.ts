/**
 * Czech explanation of a signer's repeated prompts. Signing triggers them, background reading and
 * decrypting do not, and a group message asks once for each recipient.
 */
export const signerPromptUi = {
  title: 'Tvůj podepisovač se ptá u každé akce',
  body: 'Každá věc, kterou podepisuješ (příspěvek, reakce, zpráva), otevře výzvu ke schválení. Čtení a dešifrování na pozadí ne. Skupinová zpráva se zeptá jednou za každého příjemce a výzvy můžou otevřít i žádosti místností crew.',
  bunker: 'Pokud často chatuješ, ušetří ti výzvy vzdálený podepisovač (odkaz bunker) nebo místní klíč v tomto zařízení.',
};
