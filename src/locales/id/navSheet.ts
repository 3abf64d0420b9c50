/**
 * Indonesian texts for choosing and ordering the tabs of the bottom bar. With done 3 and total 5,
 * order reads "Urutan (3/5)". The move labels take the tab's name, so each button can be told
 * apart when read aloud.
 */
export const navSheet = {
  title: 'Atur tab Anda',
  desc: 'Pilih {{count}} tab untuk bilah bawah dan urutkan.',
  preview: 'Pratinjau',
  empty: 'Kosong',
  order: 'Urutan ({{done}}/{{total}})',
  moveUp: 'Pindahkan {{name}} ke atas',
  moveDown: 'Pindahkan {{name}} ke bawah',
  available: 'Tersedia',
  full: 'Semua tempat terisi',
  login: 'Masuk',
  reset: 'Atur ulang',
  done: 'Selesai',
};
