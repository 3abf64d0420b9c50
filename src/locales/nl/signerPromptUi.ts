/**
 * Dutch explanation for users whose signer asks at each action; a group message asks once per
 * recipient, so five recipients mean five prompts.
 */
export const signerPromptUi = {
  title: 'Je signer vraagt bij elke actie',
  body: 'Alles wat je ondertekent (een post, een reactie, een bericht) opent een goedkeuringsvraag. Lezen en ontsleutelen op de achtergrond niet. Een groepsbericht vraagt één keer per ontvanger, en verzoeken voor crewruimtes kunnen ook een vraag geven.',
  bunker: 'Chat je vaak, dan bespaart een externe signer (bunkerlink) of een lokale sleutel op dit apparaat je de vragen.',
};
