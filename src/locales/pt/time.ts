/**
 * Words relative dates in Portuguese; abbreviated units avoid plural forms, so 3 gives "há 3 d".
 */
export const time = {
  today: 'Hoje',
  yesterday: 'Ontem',
  daysAgo: 'há {{count}} d',
  hoursAgo: 'há {{count}} h',
  justNow: 'Agora mesmo',
  minutesAgo: 'há {{count}} min',
  nextWeek: 'Próxima semana',
  thisMonth: 'Este mês',
  thisWeek: 'Esta semana',
  tomorrow: 'Amanhã',
};
