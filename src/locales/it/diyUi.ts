/**
 * Italian texts for the build-it-yourself area, from the hub's cards and links to the deck cost
 * calculator and the deck designer. The calculator's title also appears on its card under
 * deckCost, so a new name has to be set in both places. Skate terms such as nose, tail, kick and
 * concave stay in English, while wheelbase becomes "Passo". Sizes are labelled in millimetres, but
 * the hole patterns in inches: new school 2 1/8″ × 1 5/8″ is about 54 × 41.3 mm. The print notes
 * ask for 100% scale because a template shrunk to 97% would show its 100 mm bar as 97 mm and give
 * a deck that is too small.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Costruisci le tue tavole, i tuoi ostacoli e i tuoi spot, e calcola il prezzo di ciò che fai.',
  backToDiy: 'Torna al DIY',
  comingSoon: 'In arrivo',
  doItWithPeople: 'Fallo con altre persone',
  footer: 'Qui tutto gira sul tuo dispositivo. Condividi le tue costruzioni come spot, annunci e profili Lab.',
  calc: {
    title: 'Calcolatore costo deck',
    intro: 'Calcola quanto ti costa produrre un deck e a quanto venderlo. Tutto resta su questo dispositivo.',
  },
  categories: {
    boards: 'Tavole',
    ramps: 'Rampe e ostacoli',
    concrete: 'Cemento e spot',
    repairs: 'Riparazioni e ricambi',
    tools: 'Attrezzi e modelli',
  },
  cards: {
    ossBuild: {
      title: 'Costruisci un deck da zero',
      blurb: 'Progetti aperti per pressare il tuo deck: impiallacciature, incollaggio, stampo e sagomatura.',
    },
    sk8cad: {
      title: 'Designer di forme di deck',
      blurb: 'Disegna la forma di un deck ed esporta modelli per il taglio.',
    },
    deckCost: {
      title: 'Calcolatore costo deck',
      blurb: 'Calcola il prezzo di un deck: manodopera, attrezzatura, materiali, ricarichi e tasse.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Un ledge in compensato con bordo in angolare di ferro, passo dopo passo.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Curve, modelli e distinta di taglio per un piccolo quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Un flat bar saldato o imbullonato che resiste in strada.',
    },
    mapSpot: {
      title: 'Mappa uno spot DIY',
      blurb: 'Metti la tua costruzione sulla mappa così altri possono trovarla e aiutarla a crescere.',
    },
    concreteBasics: {
      title: 'Basi del cemento',
      blurb: 'Impasto, casseforme, finitura e stagionatura per gli spot DIY.',
    },
    coping: {
      title: 'Coping e bordi',
      blurb: 'Tubo d\'acciaio, coping da piscina e come posarli.',
    },
    regrip: {
      title: 'Cambia il grip alla tavola',
      blurb: 'Grip tape nuovo senza bolle.',
    },
    tune: {
      title: 'Regola il tuo setup',
      blurb: 'Gommini, cuscinetti e truck, stretti nel modo giusto.',
    },
    buyParts: {
      title: 'Compra ricambi',
      blurb: 'Deck, truck, ruote e viteria dal marketplace della community.',
    },
    printMolds: {
      title: 'Stampi in stampa 3D',
      blurb: 'Stampa stampi e dime per pressare deck.',
    },
    sk8cadTools: {
      title: 'Strumenti CAD per deck',
      blurb: 'Forme, concave e schemi dei fori per CAD e CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Trova un builder',
      blurb: 'Shaper e builder nel Lab.',
    },
    findCrew: {
      title: 'Trova una crew',
      blurb: 'Costruisci con una crew vicino a te.',
    },
    mapSpot: {
      title: 'Mappa uno spot',
      blurb: 'Aggiungi il tuo spot DIY alla mappa.',
    },
    sellBuilds: {
      title: 'Vendi le tue costruzioni',
      blurb: 'Metti in vendita i tuoi deck e ricambi sul marketplace.',
    },
    findCoach: {
      title: 'Trova un coach',
      blurb: 'Impara a skatare ciò che hai costruito.',
    },
  },
  designer: {
    title: 'Designer di deck',
    intro: 'Dai forma a un deck da poche misure e scarica modelli a grandezza naturale.',
    presets: 'Preimpostazioni',
    dimensions: 'Misure',
    shape: 'Forma',
    kicks: 'Kick',
    hardware: 'Viteria',
    width: 'Larghezza (mm)',
    wheelbase: 'Passo (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Vita',
    endRound: 'Arrotondamento delle estremità',
    concave: 'Concave',
    thickness: 'Spessore',
    tailKick: 'Kick del tail',
    noseKick: 'Kick del nose',
    length: 'Lunghezza',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Distanza dei fori: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vista dall\'alto',
    sideView: 'Vista laterale',
    concaveSection: 'Sezione del concave',
    export: 'Esporta',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Stampa il PDF al 100% (senza ridimensionamento) e unisci i fogli con il nastro lungo i segni di taglio.',
    note: 'Controlla la barra di scala da 100 mm prima di tagliare.',
  },
};
