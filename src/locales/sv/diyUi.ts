/**
 * Words the DIY area: its landing page, the cards grouped around building, the follow-up actions
 * and the deck designer. Texts are nested by group, which matters because mapSpot stands under
 * both cards and actions with different wording. The designer labels its main lengths in
 * millimetres, while the hole patterns are given in inches, so the units belong to the text and
 * must match the values shown beside them. Two notes work together: templates are printed at 100
 * %, and the 100 mm scale bar proves it, since a print at 95 % would make that bar measure 95 mm.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Bygg dina egna brädor, hinder och spots, och räkna ut priset på det du gör.',
  backToDiy: 'Tillbaka till DIY',
  comingSoon: 'Kommer snart',
  doItWithPeople: 'Gör det med andra',
  footer: 'Allt här körs på din enhet. Dela dina byggen som spots, annonser och Lab-profiler.',
  calc: {
    title: 'Kostnadskalkylator för decks',
    intro: 'Räkna ut vad ett deck kostar dig att tillverka och vad du ska sälja det för. Allt stannar på den här enheten.',
  },
  categories: {
    boards: 'Brädor',
    ramps: 'Ramper och hinder',
    concrete: 'Betong och spots',
    repairs: 'Reparationer och delar',
    tools: 'Verktyg och mallar',
  },
  cards: {
    ossBuild: {
      title: 'Bygg ett deck från grunden',
      blurb: 'Öppna ritningar för att pressa ditt eget deck: faner, limning, form och formning.',
    },
    sk8cad: {
      title: 'Formdesigner för decks',
      blurb: 'Rita en deckform och exportera mallar för tillskärning.',
    },
    deckCost: {
      title: 'Kostnadskalkylator för decks',
      blurb: 'Räkna ut priset på ett deckbygge: arbete, utrustning, material, påslag och skatt.',
    },
    ledgeBox: {
      title: 'Ledgelåda',
      blurb: 'En ledge av plywood med vinkeljärnskant, steg för steg.',
    },
    quarterpipe: {
      title: 'Quarterpipe',
      blurb: 'Transitions, mallar och en kapningslista för en liten quarter.',
    },
    flatbar: {
      title: 'Flatbar',
      blurb: 'En svetsad eller bultad flatbar som klarar gatan.',
    },
    mapSpot: {
      title: 'Kartlägg en DIY-spot',
      blurb: 'Sätt ditt bygge på kartan så att andra kan hitta det och hjälpa det att växa.',
    },
    concreteBasics: {
      title: 'Grunderna i betong',
      blurb: 'Blandning, formar, ytbehandling och härdning för DIY-spots.',
    },
    coping: {
      title: 'Coping och kanter',
      blurb: 'Stålrör, poolcoping och hur man sätter dem.',
    },
    regrip: {
      title: 'Byt grip på din bräda',
      blurb: 'Ny griptejp utan bubblor.',
    },
    tune: {
      title: 'Trimma din setup',
      blurb: 'Bushings, kullager och truckar, rätt åtdragna.',
    },
    buyParts: {
      title: 'Köp delar',
      blurb: 'Decks, truckar, hjul och skruvar från communityns marknad.',
    },
    printMolds: {
      title: '3D-printade formar',
      blurb: 'Skriv ut formar och jiggar för att pressa decks.',
    },
    sk8cadTools: {
      title: 'CAD-verktyg för decks',
      blurb: 'Former, concave och hålmönster för CAD och CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Hitta en byggare',
      blurb: 'Shapers och byggare i the Lab.',
    },
    findCrew: {
      title: 'Hitta en crew',
      blurb: 'Bygg med en crew nära dig.',
    },
    mapSpot: {
      title: 'Kartlägg en spot',
      blurb: 'Lägg till din DIY-spot på kartan.',
    },
    sellBuilds: {
      title: 'Sälj dina byggen',
      blurb: 'Lägg upp dina decks och delar på marknaden.',
    },
    findCoach: {
      title: 'Hitta en coach',
      blurb: 'Lär dig åka det du byggt.',
    },
  },
  designer: {
    title: 'Deckdesigner',
    intro: 'Forma ett deck utifrån några mått och ladda ner mallar i full storlek.',
    presets: 'Förinställningar',
    dimensions: 'Mått',
    shape: 'Form',
    kicks: 'Kicks',
    hardware: 'Skruvar',
    width: 'Bredd (mm)',
    wheelbase: 'Hjulbas (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Midja',
    endRound: 'Rundning i ändarna',
    concave: 'Concave',
    thickness: 'Tjocklek',
    tailKick: 'Tail-kick',
    noseKick: 'Nose-kick',
    length: 'Längd',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Hålavstånd: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Ovanifrån',
    sideView: 'Från sidan',
    concaveSection: 'Concave i genomskärning',
    export: 'Exportera',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Skriv ut PDF:en i 100 % (ingen skalning) och tejpa ihop bitarna längs skärmärkena.',
    note: 'Kontrollera skalstocken på 100 mm innan du skär.',
  },
};
