/**
 * Polish explanation of repeated signer prompts: signing asks, background reading and decrypting
 * do not, and a remote signer or local key avoids them.
 */
export const signerPromptUi = {
  title: 'Twój signer pyta przy każdej akcji',
  body: 'Każda rzecz, którą podpisujesz (post, reakcja, wiadomość), otwiera prośbę o zatwierdzenie. Odczyt i odszyfrowywanie w tle tego nie robią. Wiadomość grupowa pyta raz na odbiorcę, a prośby w pokojach crew też mogą pytać.',
  bunker: 'Jeśli dużo czatujesz, zdalny signer (link bunker) lub lokalny klucz na tym urządzeniu oszczędzi Ci tych pytań.',
};
