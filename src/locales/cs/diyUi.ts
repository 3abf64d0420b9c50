/**
 * Supplies the Czech texts for building boards, obstacles and spots: an index of cards and
 * actions, a deck cost calculator and a deck designer. mapSpot exists under both cards and actions
 * with different wording, so the parent key matters. The calculator's title is repeated on the
 * deckCost card, and both should change together. Designer fields are in millimetres, but
 * holeSpacing quotes inches: 2 1/8″ × 1 5/8″ is about 54 × 41.3 mm. printNote and note belong
 * together: if the 100 mm scale measures 97 mm on paper, the PDF was printed at 97 % and the
 * template is too small to cut from.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Stav si vlastní prkna, překážky a spoty a spočítej cenu toho, co vyrobíš.',
  backToDiy: 'Zpět na DIY',
  comingSoon: 'Už brzy',
  doItWithPeople: 'Dělej to s lidmi',
  footer: 'Všechno tady běží v tvém zařízení. Sdílej svoje stavby jako spoty, nabídky a profily v Lab.',
  calc: {
    title: 'Kalkulačka ceny desky',
    intro: 'Spočítej, kolik tě stojí vyrobit jednu desku a za kolik ji prodat. Všechno zůstává v tomto zařízení.',
  },
  categories: {
    boards: 'Prkna',
    ramps: 'Rampy a překážky',
    concrete: 'Beton a spoty',
    repairs: 'Opravy a díly',
    tools: 'Nářadí a šablony',
  },
  cards: {
    ossBuild: {
      title: 'Postav desku od nuly',
      blurb: 'Otevřené plány pro lisování vlastní desky: dýhy, lepení, forma a tvarování.',
    },
    sk8cad: {
      title: 'Návrhář tvaru desky',
      blurb: 'Nakresli tvar desky a exportuj šablony pro řezání.',
    },
    deckCost: {
      title: 'Kalkulačka ceny desky',
      blurb: 'Spočítej cenu výroby desky: práce, vybavení, materiály, přirážky a daň.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Ledge z překližky s úhelníkovou hranou, krok za krokem.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Rádiusy, šablony a seznam řezů pro malou quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Svařovaný nebo šroubovaný flat bar, který přežije ulici.',
    },
    mapSpot: {
      title: 'Zmapuj DIY spot',
      blurb: 'Dej svou stavbu na mapu, aby ji ostatní našli a pomohli jí růst.',
    },
    concreteBasics: {
      title: 'Základy betonu',
      blurb: 'Míchání, bednění, povrchová úprava a zrání pro DIY spoty.',
    },
    coping: {
      title: 'Coping a hrany',
      blurb: 'Ocelová trubka, bazénový coping a jak je osadit.',
    },
    regrip: {
      title: 'Nový grip na prkno',
      blurb: 'Čerstvý grip bez bublin.',
    },
    tune: {
      title: 'Vylaď svůj setup',
      blurb: 'Gumičky, ložiska a trucky, správně dotažené.',
    },
    buyParts: {
      title: 'Kup díly',
      blurb: 'Desky, trucky, kolečka a šroubky z komunitního tržiště.',
    },
    printMolds: {
      title: '3D tištěné formy',
      blurb: 'Vytiskni formy a přípravky pro lisování desek.',
    },
    sk8cadTools: {
      title: 'CAD nástroje pro desky',
      blurb: 'Tvary, konkáv a rozteče děr pro CAD a CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Najdi stavitele',
      blurb: 'Shapeři a stavitelé v The Lab.',
    },
    findCrew: {
      title: 'Najdi crew',
      blurb: 'Stav s crew ve svém okolí.',
    },
    mapSpot: {
      title: 'Zmapuj spot',
      blurb: 'Přidej svůj DIY spot na mapu.',
    },
    sellBuilds: {
      title: 'Prodávej svoje výrobky',
      blurb: 'Nabídni svoje desky a díly na tržišti.',
    },
    findCoach: {
      title: 'Najdi trenéra',
      blurb: 'Nauč se jezdit na tom, co sis postavil.',
    },
  },
  designer: {
    title: 'Návrhář desek',
    intro: 'Navrhni desku z pár rozměrů a stáhni šablony v plné velikosti.',
    presets: 'Předvolby',
    dimensions: 'Rozměry',
    shape: 'Tvar',
    kicks: 'Kicky',
    hardware: 'Šroubky',
    width: 'Šířka (mm)',
    wheelbase: 'Rozvor (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Pas',
    endRound: 'Zaoblení konců',
    concave: 'Konkáv',
    thickness: 'Tloušťka',
    tailKick: 'Kick tailu',
    noseKick: 'Kick nose',
    length: 'Délka',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Rozteč děr: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Pohled shora',
    sideView: 'Pohled z boku',
    concaveSection: 'Řez konkávem',
    export: 'Export',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Vytiskni PDF na 100 % (bez škálování) a slep dílky podél ořezových značek.',
    note: 'Před řezáním zkontroluj měřítko 100 mm.',
  },
};
