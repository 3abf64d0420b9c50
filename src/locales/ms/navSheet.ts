/**
 * Malay texts for picking and ordering the bottom-bar tabs. The number of tabs comes in through
 * {{count}}, so desc stays right if it changes; 2 of 5 reads 'Urutan (2/5)'.
 */
export const navSheet = {
  title: 'Ubah suai tab anda',
  desc: 'Pilih {{count}} tab untuk bar bawah dan susun mengikut urutan.',
  preview: 'Pratonton',
  empty: 'Kosong',
  order: 'Urutan ({{done}}/{{total}})',
  moveUp: 'Alih {{name}} ke atas',
  moveDown: 'Alih {{name}} ke bawah',
  available: 'Tersedia',
  full: 'Semua tempat telah diambil',
  login: 'Log masuk',
  reset: 'Tetapkan semula',
  done: 'Selesai',
};
