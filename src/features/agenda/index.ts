export { AgendaEventButton } from './AgendaEventButton';
export { useAgenda, type AgendaItem, type AgendaItemInput } from './useAgenda';
export {
  agendaConflicts,
  findAgendaGap,
  mergeAgenda,
  nextAgendaEntry,
  todayEntries,
  weekEntries,
  type AgendaEntry,
  type AgendaEvent,
} from './agendaModel';
export { readAgendaPublicEvents, useAgendaPublicEvents } from './agendaPublicEvents';
export { parseAgendaCommand } from './agendaCommands';
