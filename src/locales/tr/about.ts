/**
 * Turkish texts that introduce the app and its use of Nostr and Lightning. Each topic is a pair, a
 * heading and the same key ending in Desc, so the two should change together. Apostrophes before
 * Turkish suffixes are escaped because the strings are single-quoted.
 */
export const about = {
  features: 'Özellikler',
  featuresDesc: 'Bir spot haritası, crew\'lar, etkinlikler ve turlar, ekipman takası, coach\'lar ve filmer\'lar.',
  lightning: 'Lightning ödemeleri',
  lightningDesc: 'Lightning üzerinden saniyeler içinde Bitcoin gönder ve al: bir spota, bir coach\'a ya da bir crew\'a Zap at.',
  nostr: 'Nostr üzerine kurulu',
  nostrDesc: 'Nostr açık bir ağdır: anahtarın hesabındır ve gönderilerin senin seçtiğin relay\'lerde yaşar.',
  openSource: 'Açık kaynak',
  openSourceDesc: 'Grovana\'nın kodu açık: oku, fork\'la ve geliştirmeye yardım et.',
  subtitle: 'Kaykaycıların sahip olduğu kaykay haritası ve topluluğu',
  title: 'Grovana hakkında',
  whatIs: 'Grovana nedir?',
  whatIsDesc: 'Grovana, Nostr üzerinde kaykaycılar için ücretsiz bir topluluk uygulaması: spot bul ve paylaş, crew yönet, etkinliklere katıl ve ekipman takas et.',
};
