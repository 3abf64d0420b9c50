/**
 * Carries the Malay texts of a DIY area, from its cards and action links to a deck cost calculator
 * and a deck designer. Cards and actions pair a title with a blurb under an id; mapSpot occurs in
 * both groups with different wording, so a lookup must include the group. Size labels are in mm
 * while holeSpacing quotes inches: 2 1/8″ × 1 5/8″ is about 54 × 41.3 mm. printNote insists on 100
 * % because the templates are full size: printed at 97 %, the 100 mm bar that note tells the user
 * to check would measure 97 mm.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Bina papan, halangan dan spot anda sendiri, dan tentukan harga apa yang anda buat.',
  backToDiy: 'Kembali ke DIY',
  comingSoon: 'Akan datang',
  doItWithPeople: 'Lakukan bersama orang lain',
  footer: 'Semua di sini berjalan pada peranti anda. Kongsi binaan anda sebagai spot, senarai jualan dan profil Lab.',
  calc: {
    title: 'Kalkulator kos dek',
    intro: 'Kira kos untuk membuat satu dek dan harga jualannya. Semuanya kekal pada peranti ini.',
  },
  categories: {
    boards: 'Papan',
    ramps: 'Ramp & halangan',
    concrete: 'Konkrit & spot',
    repairs: 'Pembaikan & alat ganti',
    tools: 'Alatan & templat',
  },
  cards: {
    ossBuild: {
      title: 'Bina dek dari awal',
      blurb: 'Pelan terbuka untuk menekan dek anda sendiri: venir, gam, acuan dan pembentukan.',
    },
    sk8cad: {
      title: 'Pereka bentuk dek',
      blurb: 'Lukis bentuk dek dan eksport templat untuk dipotong.',
    },
    deckCost: {
      title: 'Kalkulator kos dek',
      blurb: 'Tentukan harga binaan dek: upah, peralatan, bahan, margin dan cukai.',
    },
    ledgeBox: {
      title: 'Kotak ledge',
      blurb: 'Ledge papan lapis dengan tepi besi sudut, langkah demi langkah.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transisi, templat dan senarai potongan untuk quarter kecil.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Flat bar yang dikimpal atau dibolt yang tahan di jalanan.',
    },
    mapSpot: {
      title: 'Petakan spot DIY',
      blurb: 'Letakkan binaan anda di peta supaya orang lain boleh menemuinya dan membantunya berkembang.',
    },
    concreteBasics: {
      title: 'Asas konkrit',
      blurb: 'Bancuhan, acuan, kemasan dan pengawetan untuk spot DIY.',
    },
    coping: {
      title: 'Coping dan tepi',
      blurb: 'Paip keluli, coping kolam dan cara memasangnya.',
    },
    regrip: {
      title: 'Tukar grip papan anda',
      blurb: 'Grip tape baharu tanpa gelembung.',
    },
    tune: {
      title: 'Tala susunan anda',
      blurb: 'Bushing, galas dan trak, diketatkan dengan betul.',
    },
    buyParts: {
      title: 'Beli alat ganti',
      blurb: 'Dek, trak, roda dan perkakasan daripada pasaran komuniti.',
    },
    printMolds: {
      title: 'Acuan cetakan 3D',
      blurb: 'Cetak acuan dan jig untuk menekan dek.',
    },
    sk8cadTools: {
      title: 'Alatan CAD untuk dek',
      blurb: 'Bentuk, concave dan corak lubang untuk CAD dan CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Cari pembina',
      blurb: 'Pembentuk dan pembina di Lab.',
    },
    findCrew: {
      title: 'Cari kru',
      blurb: 'Bina bersama kru berhampiran anda.',
    },
    mapSpot: {
      title: 'Petakan spot',
      blurb: 'Tambah spot DIY anda ke peta.',
    },
    sellBuilds: {
      title: 'Jual binaan anda',
      blurb: 'Senaraikan dek dan alat ganti anda di pasaran.',
    },
    findCoach: {
      title: 'Cari jurulatih',
      blurb: 'Belajar menunggang apa yang anda bina.',
    },
  },
  designer: {
    title: 'Pereka dek',
    intro: 'Bentuk dek daripada beberapa ukuran dan muat turun templat saiz penuh.',
    presets: 'Pratetap',
    dimensions: 'Ukuran',
    shape: 'Bentuk',
    kicks: 'Kick',
    hardware: 'Perkakasan',
    width: 'Lebar (mm)',
    wheelbase: 'Jarak roda (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Pinggang',
    endRound: 'Kebulatan hujung',
    concave: 'Concave',
    thickness: 'Ketebalan',
    tailKick: 'Kick tail',
    noseKick: 'Kick nose',
    length: 'Panjang',
    holeNew: 'Gaya baharu',
    holeOld: 'Gaya lama',
    holeSpacing: 'Jarak lubang: gaya baharu 2 1/8″ × 1 5/8″, gaya lama 2 1/2″ × 1 5/8″.',
    topView: 'Pandangan atas',
    sideView: 'Pandangan sisi',
    concaveSection: 'Keratan concave',
    export: 'Eksport',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Cetak PDF pada 100 % (tanpa penskalaan) dan lekatkan jubin bersama mengikut tanda potong.',
    note: 'Semak bar skala 100 mm sebelum memotong.',
  },
};
