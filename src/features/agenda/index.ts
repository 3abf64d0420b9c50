export { AgendaEventButton } from './AgendaEventButton';
export { useAgenda, type AgendaItem, type AgendaItemInput } from './useAgenda';
export {
  AGENDA_DAY_END_HOUR,
  AGENDA_DAY_START_HOUR,
  AGENDA_GAP_MINUTES,
  agendaConflicts,
  agendaEntryEnd,
  findAgendaGap,
  mergeAgenda,
  nextAgendaEntry,
  todayEntries,
  weekEntries,
  type AgendaEntry,
  type AgendaEvent,
  type AgendaGap,
} from './agendaModel';
export { readAgendaPublicEvents, useAgendaPublicEvents } from './agendaPublicEvents';
export { parseAgendaCommand, type AgendaCommand } from './agendaCommands';
