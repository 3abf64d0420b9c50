/**
 * Urges Spanish readers to copy their key, with the same keys as the English `backup` texts. The
 * warning keeps its condition: the account is lost only if the device or browser data goes and no
 * copy exists.
 */
export const backup = {
  title: 'Guarda una copia de tu clave',
  subtitle: 'Tu cuenta vive solo en esta clave',
  message: 'Nadie puede restablecer una clave de Nostr por ti. Guarda una copia de tu código de recuperación en un lugar seguro antes de necesitarla.',
  warning: 'Si pierdes este dispositivo o borras el navegador sin una copia, la cuenta se pierde para siempre.',
  backupNow: 'Guardar ahora',
  confirmed: 'Ya tengo una copia',
  remindLater: 'Recuérdamelo más tarde',
};
