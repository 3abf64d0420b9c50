import type { TwoLanguageTable } from '../catalogue';

// Texts of the moderators' reports queue and desk.
export const legacyMiscModerationTable = {
  en: {
    reportsUntitled: '(untitled)',
    reportsResolveFailed: "Couldn't resolve the reported event (it may have been deleted, or the report targets a profile rather than a post).",
    reportsLookAtIt: 'Look at it',
    reportsNoReports: "No reports yet. Either everything is fine, or nobody's found the button.",
    modHelp:
      'Hide publishes org.grovana.moderation / hidden; Confirm publishes … / verified; Undo publishes … / cleared (back to neutral). All three are public, reversible labels — nothing is ever deleted from relays.',
  },
  es: {
    reportsUntitled: '(sin título)',
    reportsResolveFailed: 'No se pudo encontrar el evento denunciado (puede que se haya borrado, o la denuncia es de un perfil y no de una publicación).',
    reportsLookAtIt: 'Echar un vistazo',
    reportsNoReports: 'Aún no hay denuncias. O todo va bien, o nadie ha encontrado el botón.',
    modHelp:
      'Ocultar publica org.grovana.moderation / hidden; Confirmar publica … / verified; Deshacer publica … / cleared (vuelve a neutral). Las tres son etiquetas públicas y reversibles: nunca se borra nada de los relés.',
  },
} satisfies TwoLanguageTable;
