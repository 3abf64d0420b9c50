/**
 * Urges the user to keep a copy of the recovery code, since nobody can reset a Nostr key. The
 * warning names the two ways to lose the account, a lost device or a cleared browser, and both
 * apply only without a copy.
 */
export const backup = {
  title: 'Sauvegarde ta clé',
  subtitle: 'Ton compte ne repose que sur cette clé',
  message: 'Personne ne peut réinitialiser une clé Nostr pour toi. Garde une copie de ton code de récupération dans un endroit sûr avant d\'en avoir besoin.',
  warning: 'Perds cet appareil ou vide le navigateur sans copie, et le compte est perdu pour de bon.',
  backupNow: 'Sauvegarder maintenant',
  confirmed: 'J\'ai une copie',
  remindLater: 'Me le rappeler plus tard',
};
