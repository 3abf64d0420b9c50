/**
 * Turkish texts for choosing and ordering the bottom-bar tabs; {{name}} follows a colon because a
 * case suffix would have to change with each name.
 */
export const navSheet = {
  title: 'Sekmelerini özelleştir',
  desc: 'Alt çubuk için {{count}} sekme seç ve sıraya koy.',
  preview: 'Önizleme',
  empty: 'Boş',
  order: 'Sıra ({{done}}/{{total}})',
  moveUp: 'Yukarı taşı: {{name}}',
  moveDown: 'Aşağı taşı: {{name}}',
  available: 'Kullanılabilir',
  full: 'Tüm yerler dolu',
  login: 'Giriş yap',
  reset: 'Sıfırla',
  done: 'Tamam',
};
