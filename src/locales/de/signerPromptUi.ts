/**
 * Explains in German why a signer keeps asking for approval. By this text, a group message to five
 * recipients means five prompts, and a bunker link or local key spares them.
 */
export const signerPromptUi = {
  title: 'Dein Signer fragt bei jeder Aktion',
  body: 'Alles, was du signierst (ein Beitrag, eine Reaktion, eine Nachricht), öffnet eine Bestätigungsabfrage. Lesen und Entschlüsseln im Hintergrund nicht. Eine Gruppennachricht fragt einmal pro Empfänger, und Anfragen für Crew-Räume können auch fragen.',
  bunker: 'Wenn du oft chattest, ersparen dir ein Remote-Signer (Bunker-Link) oder ein lokaler Schlüssel auf diesem Gerät die Abfragen.',
};
