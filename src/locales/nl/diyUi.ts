/**
 * Provides the Dutch texts for DIY building: guide cards, links to people and the marketplace, a
 * cost calculator and a deck designer. 'Deckkostencalculator' is stored twice, in calc and on the
 * deckCost card, so a new name must be entered in both. The designer's inputs are labelled in mm,
 * but holeSpacing gives inches; the old school pattern of 2 1/2″ × 1 5/8″ is 63.5 × about 41.3 mm.
 * Printing must not scale, because the sheets are cutting templates: at 98% a 200 mm wide deck
 * would come out 196 mm wide, and the 100 mm bar would show 98 mm.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Bouw je eigen boards, obstakels en spots, en reken door wat je maakt.',
  backToDiy: 'Terug naar DIY',
  comingSoon: 'Binnenkort',
  doItWithPeople: 'Doe het met anderen',
  footer: 'Alles hier draait op je apparaat. Deel je bouwwerken als spots, advertenties en Lab-profielen.',
  calc: {
    title: 'Deckkostencalculator',
    intro: 'Reken uit wat één deck je kost om te maken en waarvoor je het verkoopt. Alles blijft op dit apparaat.',
  },
  categories: {
    boards: 'Boards',
    ramps: 'Ramps & obstakels',
    concrete: 'Beton & spots',
    repairs: 'Reparaties & onderdelen',
    tools: 'Gereedschap & sjablonen',
  },
  cards: {
    ossBuild: {
      title: 'Een deck vanaf nul bouwen',
      blurb: 'Open plannen om je eigen deck te persen: fineer, verlijmen, mal en shapen.',
    },
    sk8cad: {
      title: 'Deckvormontwerper',
      blurb: 'Teken een deckvorm en exporteer sjablonen om te zagen.',
    },
    deckCost: {
      title: 'Deckkostencalculator',
      blurb: 'Reken een deck door: arbeid, apparatuur, materiaal, markup en btw.',
    },
    ledgeBox: {
      title: 'Ledgebox',
      blurb: 'Een multiplex ledge met hoekijzeren rand, stap voor stap.',
    },
    quarterpipe: {
      title: 'Quarterpipe',
      blurb: 'Transitions, sjablonen en een zaaglijst voor een kleine quarter.',
    },
    flatbar: {
      title: 'Flatbar',
      blurb: 'Een gelaste of geschroefde flatbar die de straat overleeft.',
    },
    mapSpot: {
      title: 'Een DIY-spot mappen',
      blurb: 'Zet je bouwwerk op de kaart zodat anderen het vinden en helpen groeien.',
    },
    concreteBasics: {
      title: 'Betonbasis',
      blurb: 'Mengen, bekisting, afwerken en uitharden voor DIY-spots.',
    },
    coping: {
      title: 'Coping en randen',
      blurb: 'Stalen buis, poolcoping en hoe je ze plaatst.',
    },
    regrip: {
      title: 'Je board opnieuw grippen',
      blurb: 'Nieuwe griptape zonder bubbels.',
    },
    tune: {
      title: 'Je setup afstellen',
      blurb: 'Bushings, lagers en trucks, goed aangedraaid.',
    },
    buyParts: {
      title: 'Onderdelen kopen',
      blurb: 'Decks, trucks, wielen en bouten van de communitymarktplaats.',
    },
    printMolds: {
      title: '3D-geprinte mallen',
      blurb: 'Print mallen en hulpstukken om decks te persen.',
    },
    sk8cadTools: {
      title: 'CAD-gereedschap voor decks',
      blurb: 'Vormen, concave en gatenpatronen voor CAD en CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Een bouwer vinden',
      blurb: 'Shapers en bouwers in the Lab.',
    },
    findCrew: {
      title: 'Een crew vinden',
      blurb: 'Bouw met een crew bij jou in de buurt.',
    },
    mapSpot: {
      title: 'Een spot mappen',
      blurb: 'Voeg je DIY-spot toe aan de kaart.',
    },
    sellBuilds: {
      title: 'Je bouwwerken verkopen',
      blurb: 'Zet je decks en onderdelen op de marktplaats.',
    },
    findCoach: {
      title: 'Een coach vinden',
      blurb: 'Leer rijden op wat je hebt gebouwd.',
    },
  },
  designer: {
    title: 'Deckontwerper',
    intro: 'Vorm een deck uit een paar maten en download sjablonen op ware grootte.',
    presets: 'Presets',
    dimensions: 'Afmetingen',
    shape: 'Vorm',
    kicks: 'Kicks',
    hardware: 'Bouten',
    width: 'Breedte (mm)',
    wheelbase: 'Wielbasis (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Taille',
    endRound: 'Ronding van de uiteinden',
    concave: 'Concave',
    thickness: 'Dikte',
    tailKick: 'Tailkick',
    noseKick: 'Nosekick',
    length: 'Lengte',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Gatafstand: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Bovenaanzicht',
    sideView: 'Zijaanzicht',
    concaveSection: 'Doorsnede concave',
    export: 'Exporteren',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Print de PDF op 100% (zonder schalen) en plak de tegels langs de snijtekens aan elkaar.',
    note: 'Controleer de schaalbalk van 100 mm voordat je zaagt.',
  },
};
