/**
 * Holds the Filipino texts of the DIY area: a landing page with categories, guide cards and
 * actions, plus a cost calculator and a deck designer. Cards and actions share one shape, `title`
 * with `blurb`, and the group name keeps equal ids apart: `cards.mapSpot` and `actions.mapSpot`
 * are different texts. The calculator's name stands in both `calc.title` and
 * `cards.deckCost.title`, so a new wording belongs in both. Designer lengths are in millimetres
 * but hole spacing is in inches, where 2 1/8″ is about 54 mm. The print notes matter for size: at
 * 95 % scaling the 100 mm check bar measures 95 mm.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Gumawa ng sarili mong board, obstacle at spot, at i-presyo ang ginagawa mo.',
  backToDiy: 'Bumalik sa DIY',
  comingSoon: 'Malapit na',
  doItWithPeople: 'Gawin ito kasama ng iba',
  footer: 'Sa device mo tumatakbo ang lahat ng narito. I-share ang mga build mo bilang spot, listing at Lab profile.',
  calc: {
    title: 'Kalkulador ng gastos sa deck',
    intro: 'Alamin kung magkano ang gastos mo sa paggawa ng isang deck at kung magkano ito dapat ibenta. Nananatili ang lahat sa device na ito.',
  },
  categories: {
    boards: 'Mga board',
    ramps: 'Ramp at obstacle',
    concrete: 'Konkreto at spot',
    repairs: 'Repair at piyesa',
    tools: 'Tool at template',
  },
  cards: {
    ossBuild: {
      title: 'Gumawa ng deck mula sa simula',
      blurb: 'Bukas na plano para sa pag-press ng sarili mong deck: veneer, glue-up, mold at paghubog.',
    },
    sk8cad: {
      title: 'Deck shape designer',
      blurb: 'Gumuhit ng hugis ng deck at mag-export ng template para sa pagputol.',
    },
    deckCost: {
      title: 'Kalkulador ng gastos sa deck',
      blurb: 'I-presyo ang deck build: labour, kagamitan, materyales, markup at buwis.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Isang plywood na ledge na may angle-iron na gilid, hakbang-hakbang.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Mga transition, template at cut list para sa maliit na quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Isang welded o bolted na flat bar na kakayanin ang kalye.',
    },
    mapSpot: {
      title: 'Mag-map ng DIY spot',
      blurb: 'Ilagay ang build mo sa mapa para mahanap ito ng iba at matulungang lumago.',
    },
    concreteBasics: {
      title: 'Basic ng konkreto',
      blurb: 'Paghalo, forms, finishing at curing para sa mga DIY spot.',
    },
    coping: {
      title: 'Coping at gilid',
      blurb: 'Steel pipe, pool coping at kung paano ikabit ang mga ito.',
    },
    regrip: {
      title: 'I-regrip ang board mo',
      blurb: 'Bagong grip tape na walang bula.',
    },
    tune: {
      title: 'I-tune ang setup mo',
      blurb: 'Bushings, bearings at trucks, tamang higpit.',
    },
    buyParts: {
      title: 'Bumili ng piyesa',
      blurb: 'Mga deck, trucks, wheels at hardware mula sa marketplace ng komunidad.',
    },
    printMolds: {
      title: '3D-printed na mold',
      blurb: 'Mag-print ng mold at jig para sa pag-press ng deck.',
    },
    sk8cadTools: {
      title: 'CAD tools para sa deck',
      blurb: 'Mga hugis, concave at hole pattern para sa CAD at CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Maghanap ng builder',
      blurb: 'Mga shaper at builder sa Lab.',
    },
    findCrew: {
      title: 'Maghanap ng crew',
      blurb: 'Gumawa kasama ng crew malapit sa iyo.',
    },
    mapSpot: {
      title: 'Mag-map ng spot',
      blurb: 'Idagdag ang DIY spot mo sa mapa.',
    },
    sellBuilds: {
      title: 'Ibenta ang mga build mo',
      blurb: 'Ilista ang mga deck at piyesa mo sa marketplace.',
    },
    findCoach: {
      title: 'Maghanap ng coach',
      blurb: 'Matutong sakyan ang ginawa mo.',
    },
  },
  designer: {
    title: 'Deck designer',
    intro: 'Hubugin ang isang deck mula sa ilang sukat at mag-download ng full-size na template.',
    presets: 'Mga preset',
    dimensions: 'Mga sukat',
    shape: 'Hugis',
    kicks: 'Kicks',
    hardware: 'Hardware',
    width: 'Lapad (mm)',
    wheelbase: 'Wheelbase (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Baywang',
    endRound: 'Bilog ng dulo',
    concave: 'Concave',
    thickness: 'Kapal',
    tailKick: 'Tail kick',
    noseKick: 'Nose kick',
    length: 'Haba',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Agwat ng butas: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Tanaw mula sa itaas',
    sideView: 'Side view',
    concaveSection: 'Concave section',
    export: 'I-export',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'I-print ang PDF sa 100 % (walang scaling) at idikit ang mga tile sa kahabaan ng crop marks.',
    note: 'Suriin ang 100 mm na scale bar bago pumutol.',
  },
};
