/**
 * Supplies Vietnamese relative time texts; one string fits any count, as in '3 ngày trước'.
 */
export const time = {
  today: 'Hôm nay',
  yesterday: 'Hôm qua',
  daysAgo: '{{count}} ngày trước',
  hoursAgo: '{{count}} giờ trước',
  justNow: 'Vừa xong',
  minutesAgo: '{{count}} phút trước',
  nextWeek: 'Tuần sau',
  thisMonth: 'Tháng này',
  thisWeek: 'Tuần này',
  tomorrow: 'Ngày mai',
};
