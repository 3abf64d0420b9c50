/**
 * Turkish texts for signed access passes, seen from both sides: the venue issues them and counts
 * active and revoked ones, while visitors learn that scanning the card's QR code verifies a pass
 * without an account.
 */
export const venueAccess = {
  title: 'Erişim geçişleri',
  desc: 'Bir kaykaycıya imzalı bir geçiş ver; kapıda erişimini kanıtlayabilsin. Kartını gösterir ve herkes doğrulamak için QR kodunu tarayabilir.',
  active: '{{count}} aktif',
  revoked: '{{count}} iptal edildi',
  issue: 'Geçiş ver',
  verifyHint: 'Tarayarak doğrulanır; bir geçişi kontrol etmek için uygulama ya da hesap gerekmez.',
  publicTitle: 'Erişim geçişleri',
  publicDesc: 'Bu mekân erişim geçişleri veriyor. Doğrulamak için kapıda kaykaycının kartını tara.',
  badge: 'Geçişler',
  sellerHint: 'Bu satıcı erişim geçişi veren bir mekân işletiyor.',
};
