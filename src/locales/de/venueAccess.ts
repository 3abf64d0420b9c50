/**
 * Describes access passes in German for three readers: the venue that issues them, the public that
 * scans a card at the door, and buyers who see the seller's hint. The counts separate active from
 * revoked passes.
 */
export const venueAccess = {
  title: 'Zugangspässe',
  desc: 'Stelle einem Rider einen signierten Pass aus, damit er am Eingang seinen Zugang nachweisen kann. Er zeigt seine Karte, und jeder kann ihren QR-Code scannen, um sie zu prüfen.',
  active: '{{count}} aktiv',
  revoked: '{{count}} widerrufen',
  issue: 'Pass ausstellen',
  verifyHint: 'Per Scan geprüft; zum Prüfen eines Passes braucht es keine App und kein Konto.',
  publicTitle: 'Zugangspässe',
  publicDesc: 'Dieser Ort stellt Zugangspässe aus. Scanne die Karte des Riders am Eingang, um sie zu prüfen.',
  badge: 'Pässe',
  sellerHint: 'Dieser Verkäufer betreibt einen Ort, der Zugangspässe ausstellt.',
};
