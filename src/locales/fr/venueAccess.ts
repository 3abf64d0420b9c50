/**
 * French texts for access passes, split between the venue that issues them and visitors who see
 * its public page. Active and revoked counts have singular twins, so 1 reads "1 révoqué" and 4
 * reads "4 révoqués". The texts state that checking a pass takes a scan and no account.
 */
export const venueAccess = {
  badge: 'Pass',
  sellerHint: 'Ce vendeur gère un lieu qui émet des pass d\'accès.',
  title: 'Pass d\'accès',
  desc: 'Émets un pass signé à un rider pour qu\'il prouve son accès à l\'entrée. Il montre sa carte et n\'importe qui peut scanner son code QR pour la vérifier.',
  active: '{{count}} actifs',
  active_one: '{{count}} actif',
  revoked: '{{count}} révoqués',
  revoked_one: '{{count}} révoqué',
  issue: 'Émettre un pass',
  verifyHint: 'Vérifié par scan ; aucune app ni aucun compte n\'est nécessaire pour contrôler un pass.',
  publicTitle: 'Pass d\'accès',
  publicDesc: 'Ce lieu émet des pass d\'accès. Scanne la carte du rider à l\'entrée pour la vérifier.',
};
