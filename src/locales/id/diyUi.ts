/**
 * Indonesian texts for the build-it-yourself area: hub cards by category, links to other people, a
 * deck cost calculator and a deck designer. It speaks informally, with "kamu" and the ending
 * "-mu". mapSpot exists under both cards and actions with different wording, so the full key path
 * matters. Designer sizes are in millimetres, but hole spacing is in inches: 2 1/8″ is about 54
 * mm, 2 1/2″ is 63.5 mm and 1 5/8″ about 41.3 mm. printNote and note belong together: a sheet
 * printed at 95 % shows the 100 mm bar as 95 mm, which reveals the wrong scale before cutting.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Bangun papan, rintangan, dan spot sendiri, dan hitung harga buatanmu.',
  backToDiy: 'Kembali ke DIY',
  comingSoon: 'Segera hadir',
  doItWithPeople: 'Lakukan bersama orang lain',
  footer: 'Semua di sini berjalan di perangkatmu. Bagikan buatanmu sebagai spot, listing, dan profil Lab.',
  calc: {
    title: 'Kalkulator biaya deck',
    intro: 'Hitung berapa biaya membuat satu deck dan harga jualnya. Semua tetap di perangkat ini.',
  },
  categories: {
    boards: 'Papan',
    ramps: 'Ramp & rintangan',
    concrete: 'Beton & spot',
    repairs: 'Perbaikan & komponen',
    tools: 'Alat & templat',
  },
  cards: {
    ossBuild: {
      title: 'Bangun deck dari nol',
      blurb: 'Rencana terbuka untuk mengepres deck sendiri: veneer, pengeleman, cetakan, dan pembentukan.',
    },
    sk8cad: {
      title: 'Desainer bentuk deck',
      blurb: 'Gambar bentuk deck dan ekspor templat untuk dipotong.',
    },
    deckCost: {
      title: 'Kalkulator biaya deck',
      blurb: 'Hitung harga pembuatan deck: tenaga kerja, peralatan, bahan, markup, dan pajak.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Ledge kayu lapis dengan tepi besi siku, langkah demi langkah.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transisi, templat, dan daftar potong untuk quarter kecil.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Flat bar las atau baut yang tahan di jalanan.',
    },
    mapSpot: {
      title: 'Petakan spot DIY',
      blurb: 'Taruh buatanmu di peta agar orang lain dapat menemukan dan membantunya berkembang.',
    },
    concreteBasics: {
      title: 'Dasar beton',
      blurb: 'Mencampur, bekisting, finishing, dan perawatan untuk spot DIY.',
    },
    coping: {
      title: 'Coping dan tepi',
      blurb: 'Pipa baja, coping kolam, dan cara memasangnya.',
    },
    regrip: {
      title: 'Ganti grip papanmu',
      blurb: 'Grip tape baru tanpa gelembung.',
    },
    tune: {
      title: 'Setel setup-mu',
      blurb: 'Bushing, bearing, dan truck, dikencangkan dengan benar.',
    },
    buyParts: {
      title: 'Beli komponen',
      blurb: 'Deck, truck, roda, dan baut dari marketplace komunitas.',
    },
    printMolds: {
      title: 'Cetakan cetak 3D',
      blurb: 'Cetak cetakan dan jig untuk mengepres deck.',
    },
    sk8cadTools: {
      title: 'Alat CAD untuk deck',
      blurb: 'Bentuk, concave, dan pola lubang untuk CAD dan CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Cari builder',
      blurb: 'Shaper dan builder di The Lab.',
    },
    findCrew: {
      title: 'Cari crew',
      blurb: 'Membangun bersama crew di dekatmu.',
    },
    mapSpot: {
      title: 'Petakan spot',
      blurb: 'Tambahkan spot DIY-mu ke peta.',
    },
    sellBuilds: {
      title: 'Jual buatanmu',
      blurb: 'Jual deck dan komponenmu di marketplace.',
    },
    findCoach: {
      title: 'Cari coach',
      blurb: 'Belajar memainkan apa yang kamu bangun.',
    },
  },
  designer: {
    title: 'Desainer deck',
    intro: 'Bentuk deck dari beberapa ukuran dan unduh templat ukuran penuh.',
    presets: 'Preset',
    dimensions: 'Ukuran',
    shape: 'Bentuk',
    kicks: 'Kick',
    hardware: 'Baut',
    width: 'Lebar (mm)',
    wheelbase: 'Wheelbase (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Pinggang',
    endRound: 'Kebulatan ujung',
    concave: 'Concave',
    thickness: 'Ketebalan',
    tailKick: 'Kick tail',
    noseKick: 'Kick nose',
    length: 'Panjang',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Jarak lubang: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Tampak atas',
    sideView: 'Tampak samping',
    concaveSection: 'Penampang concave',
    export: 'Ekspor',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Cetak PDF pada 100 % (tanpa skala) dan rekatkan lembarannya di sepanjang tanda potong.',
    note: 'Periksa batang skala 100 mm sebelum memotong.',
  },
};
