/**
 * Words relative times; the abbreviated units fit any count, so 1 and 5 both read 'för … min
 * sedan'.
 */
export const time = {
  today: 'Idag',
  yesterday: 'Igår',
  daysAgo: 'för {{count}} d sedan',
  hoursAgo: 'för {{count}} h sedan',
  justNow: 'Nyss',
  minutesAgo: 'för {{count}} min sedan',
  nextWeek: 'Nästa vecka',
  thisMonth: 'Den här månaden',
  thisWeek: 'Den här veckan',
  tomorrow: 'Imorgon',
};
