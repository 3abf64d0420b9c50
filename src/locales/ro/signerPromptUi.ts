/**
 * Warns in Romanian that each signature needs approval, while background reading does not. A group
 * message to five recipients asks five times, hence the alternatives in bunker.
 */
export const signerPromptUi = {
  title: 'Semnatarul tău cere aprobare pentru fiecare acțiune',
  body: 'Fiecare lucru pe care îl semnezi (o postare, o reacție, un mesaj) deschide o cerere de aprobare. Citirea și decriptarea în fundal nu. Un mesaj de grup cere o dată pentru fiecare destinatar, iar cererile pentru camerele de crew pot cere și ele.',
  bunker: 'Dacă vorbești des pe chat, un semnatar la distanță (link bunker) sau o cheie locală pe acest dispozitiv te scutește de cereri.',
};
