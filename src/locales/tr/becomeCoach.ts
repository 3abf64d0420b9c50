/**
 * Turkish texts for publishing a coach profile: publishing covers the wait, then success or error
 * ends it. The hourly rate is in sats, as the sample 21000 suggests.
 */
export const becomeCoach = {
  bioPlaceholder: 'Kaykaycılara derslerinden bahset…',
  error: 'Profilin yayımlanamadı',
  hourlyRate: 'Saatlik ücret (sats)',
  locationPlaceholder: 'Şehir ya da kaykay parkı',
  publishing: 'Yayımlanıyor…',
  ratePlaceholder: 'örn. 21000',
  selectSkills: 'Öğrettiğin becerileri seç',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Kaykay öğret, sats ile kazan.',
  success: 'Coach profili yayımlandı!',
  title: 'Coach ol',
};
