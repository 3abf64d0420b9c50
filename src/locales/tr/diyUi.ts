/**
 * Turkish texts for building skate gear: guide cards by category, actions that lead to people or
 * the marketplace, a deck cost calculator and a deck designer. The key mapSpot exists under both
 * cards and actions with different wording, so the full path matters. The calculator's title also
 * appears on the deckCost card and should stay the same in both. Designer sizes are in
 * millimetres, but hole spacing is in inches. Templates must print at 100%: at 95% the 100 mm
 * scale bar would measure 95 mm, which is why the note asks for a check before cutting.
 */
export const diyUi = {
  title: 'Kendin Yap',
  tagline: 'Kendi board\'larını, engellerini ve spotlarını yap, yaptıklarını fiyatlandır.',
  backToDiy: 'Kendin Yap\'a dön',
  comingSoon: 'Yakında',
  doItWithPeople: 'İnsanlarla birlikte yap',
  footer: 'Buradaki her şey cihazında çalışır. Yaptıklarını spot, ilan ve Lab profili olarak paylaş.',
  calc: {
    title: 'Deck maliyet hesaplayıcı',
    intro: 'Bir deck\'in sana kaça mal olduğunu ve kaça satman gerektiğini hesapla. Her şey bu cihazda kalır.',
  },
  categories: {
    boards: 'Board\'lar',
    ramps: 'Rampalar ve engeller',
    concrete: 'Beton ve spotlar',
    repairs: 'Onarımlar ve parçalar',
    tools: 'Aletler ve şablonlar',
  },
  cards: {
    ossBuild: {
      title: 'Sıfırdan deck yap',
      blurb: 'Kendi deck\'ini preslemek için açık planlar: kaplamalar, yapıştırma, kalıp ve şekillendirme.',
    },
    sk8cad: {
      title: 'Deck şekli tasarımcısı',
      blurb: 'Bir deck şekli çiz ve kesim için şablonlar dışa aktar.',
    },
    deckCost: {
      title: 'Deck maliyet hesaplayıcı',
      blurb: 'Bir deck yapımını fiyatlandır: işçilik, ekipman, malzeme, kâr payları ve vergi.',
    },
    ledgeBox: {
      title: 'Ledge kutusu',
      blurb: 'Köşebent kenarlı kontrplak bir ledge, adım adım.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Küçük bir quarter için geçişler, şablonlar ve kesim listesi.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Sokaklara dayanan, kaynaklı ya da cıvatalı bir flat bar.',
    },
    mapSpot: {
      title: 'Bir kendin yap spotunu haritala',
      blurb: 'Yaptığını haritaya koy; başkaları bulsun ve büyümesine yardım etsin.',
    },
    concreteBasics: {
      title: 'Beton temelleri',
      blurb: 'Kendin yap spotlar için karıştırma, kalıp, perdah ve kürleme.',
    },
    coping: {
      title: 'Coping ve kenarlar',
      blurb: 'Çelik boru, havuz coping\'i ve nasıl yerleştirilecekleri.',
    },
    regrip: {
      title: 'Board\'unun grip\'ini yenile',
      blurb: 'Kabarcıksız yeni grip tape.',
    },
    tune: {
      title: 'Kurulumunu ayarla',
      blurb: 'Bushing\'ler, rulmanlar ve truck\'lar, doğru sıkılmış.',
    },
    buyParts: {
      title: 'Parça al',
      blurb: 'Topluluk pazaryerinden deck, truck, teker ve vida.',
    },
    printMolds: {
      title: '3D baskı kalıplar',
      blurb: 'Deck preslemek için kalıp ve aparat bas.',
    },
    sk8cadTools: {
      title: 'Deck\'ler için CAD araçları',
      blurb: 'CAD ve CNC için şekiller, concave ve delik düzenleri.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Bir yapımcı bul',
      blurb: 'The Lab\'deki şekillendiriciler ve yapımcılar.',
    },
    findCrew: {
      title: 'Bir crew bul',
      blurb: 'Yakınındaki bir crew\'la birlikte yap.',
    },
    mapSpot: {
      title: 'Bir spot haritala',
      blurb: 'Kendin yap spotunu haritaya ekle.',
    },
    sellBuilds: {
      title: 'Yaptıklarını sat',
      blurb: 'Deck\'lerini ve parçalarını pazaryerinde ilana koy.',
    },
    findCoach: {
      title: 'Bir coach bul',
      blurb: 'Yaptığın şeyi kaymayı öğren.',
    },
  },
  designer: {
    title: 'Deck tasarımcısı',
    intro: 'Birkaç ölçüden bir deck şekillendir ve gerçek boyutlu şablonları indir.',
    presets: 'Ön ayarlar',
    dimensions: 'Ölçüler',
    shape: 'Şekil',
    kicks: 'Kick\'ler',
    hardware: 'Vida delikleri',
    width: 'Genişlik (mm)',
    wheelbase: 'Dingil mesafesi (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Bel',
    endRound: 'Uç yuvarlaklığı',
    concave: 'Concave',
    thickness: 'Kalınlık',
    tailKick: 'Tail kick',
    noseKick: 'Nose kick',
    length: 'Uzunluk',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Delik aralığı: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Üstten görünüm',
    sideView: 'Yandan görünüm',
    concaveSection: 'Concave kesiti',
    export: 'Dışa aktar',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'PDF\'i %100 ölçekte (ölçeklemesiz) yazdır ve sayfaları kesim işaretleri boyunca birbirine bantla.',
    note: 'Kesmeden önce 100 mm ölçek çubuğunu kontrol et.',
  },
};
