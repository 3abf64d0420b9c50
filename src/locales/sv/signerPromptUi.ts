/**
 * Explains why a signer asks for approval so often: each signed item prompts, and a group message
 * prompts once per recipient.
 */
export const signerPromptUi = {
  title: 'Din signerare frågar vid varje åtgärd',
  body: 'Varje sak du signerar (ett inlägg, en reaktion, ett meddelande) öppnar en fråga om godkännande. Läsning och dekryptering i bakgrunden gör det inte. Ett gruppmeddelande frågar en gång per mottagare, och förfrågningar i crewrum kan också fråga.',
  bunker: 'Om du chattar ofta sparar en fjärrsignerare (bunker-länk) eller en lokal nyckel på den här enheten dig från frågorna.',
};
