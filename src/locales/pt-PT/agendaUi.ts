/**
 * Empty on purpose of layering: agendaUi has no European wording, so the base texts show.
 */
export const agendaUi = {};
