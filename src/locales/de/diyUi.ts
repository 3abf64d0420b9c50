/**
 * Supplies the German texts for building boards, obstacles and spots: an index of cards and
 * actions, a deck cost calculator and a deck designer. Categories and cards are sibling groups,
 * and nothing here says which card belongs to which category. mapSpot occurs under cards and under
 * actions, so a lookup needs the full path. Field labels carry (mm), yet holeSpacing is in inches:
 * the old school 2 1/2″ is 63.5 mm, the new school 2 1/8″ about 54 mm. printNote demands 100 %
 * because the tiles are full size; at 95 % an 800 mm deck would come out at 760 mm, which the 100
 * mm scale reveals.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Bau deine eigenen Boards, Obstacles und Spots und kalkuliere, was du machst.',
  backToDiy: 'Zurück zu DIY',
  comingSoon: 'Kommt bald',
  doItWithPeople: 'Mach es mit anderen',
  footer: 'Alles hier läuft auf deinem Gerät. Teile deine Bauten als Spots, Angebote und Lab-Profile.',
  calc: {
    title: 'Deck-Kostenrechner',
    intro: 'Rechne aus, was dich die Herstellung eines Decks kostet und wofür du es verkaufen solltest. Alles bleibt auf diesem Gerät.',
  },
  categories: {
    boards: 'Boards',
    ramps: 'Rampen & Obstacles',
    concrete: 'Beton & Spots',
    repairs: 'Reparaturen & Teile',
    tools: 'Werkzeug & Vorlagen',
  },
  cards: {
    ossBuild: {
      title: 'Ein Deck von Grund auf bauen',
      blurb: 'Offene Pläne, um dein eigenes Deck zu pressen: Furniere, Verleimen, Form und Shaping.',
    },
    sk8cad: {
      title: 'Deck-Shape-Designer',
      blurb: 'Zeichne eine Deck-Form und exportiere Vorlagen zum Zuschneiden.',
    },
    deckCost: {
      title: 'Deck-Kostenrechner',
      blurb: 'Kalkuliere einen Deck-Bau: Arbeit, Equipment, Material, Aufschläge und Steuer.',
    },
    ledgeBox: {
      title: 'Ledge-Box',
      blurb: 'Eine Sperrholz-Ledge mit Winkeleisenkante, Schritt für Schritt.',
    },
    quarterpipe: {
      title: 'Quarterpipe',
      blurb: 'Transitions, Vorlagen und eine Zuschnittliste für eine kleine Quarter.',
    },
    flatbar: {
      title: 'Flatbar',
      blurb: 'Eine geschweißte oder verschraubte Flatbar, die die Straße übersteht.',
    },
    mapSpot: {
      title: 'DIY-Spot kartieren',
      blurb: 'Bring deinen Bau auf die Karte, damit andere ihn finden und beim Wachsen helfen.',
    },
    concreteBasics: {
      title: 'Beton-Grundlagen',
      blurb: 'Mischen, Schalung, Oberfläche und Aushärten für DIY-Spots.',
    },
    coping: {
      title: 'Coping und Kanten',
      blurb: 'Stahlrohr, Pool-Coping und wie man sie setzt.',
    },
    regrip: {
      title: 'Board neu griptapen',
      blurb: 'Frisches Griptape ohne Blasen.',
    },
    tune: {
      title: 'Setup einstellen',
      blurb: 'Lenkgummis, Kugellager und Achsen, richtig angezogen.',
    },
    buyParts: {
      title: 'Teile kaufen',
      blurb: 'Decks, Achsen, Rollen und Schrauben vom Community-Marktplatz.',
    },
    printMolds: {
      title: '3D-gedruckte Formen',
      blurb: 'Drucke Formen und Schablonen zum Pressen von Decks.',
    },
    sk8cadTools: {
      title: 'CAD-Werkzeuge für Decks',
      blurb: 'Shapes, Concave und Lochbilder für CAD und CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Builder finden',
      blurb: 'Shaper und Builder im Lab.',
    },
    findCrew: {
      title: 'Crew finden',
      blurb: 'Bau mit einer Crew in deiner Nähe.',
    },
    mapSpot: {
      title: 'Spot kartieren',
      blurb: 'Füge deinen DIY-Spot zur Karte hinzu.',
    },
    sellBuilds: {
      title: 'Deine Bauten verkaufen',
      blurb: 'Biete deine Decks und Teile auf dem Marktplatz an.',
    },
    findCoach: {
      title: 'Coach finden',
      blurb: 'Lerne zu fahren, was du gebaut hast.',
    },
  },
  designer: {
    title: 'Deck-Designer',
    intro: 'Forme ein Deck aus wenigen Maßen und lade Vorlagen in Originalgröße herunter.',
    presets: 'Presets',
    dimensions: 'Maße',
    shape: 'Form',
    kicks: 'Kicks',
    hardware: 'Schrauben',
    width: 'Breite (mm)',
    wheelbase: 'Radstand (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Taille',
    endRound: 'Rundung der Enden',
    concave: 'Concave',
    thickness: 'Dicke',
    tailKick: 'Tail-Kick',
    noseKick: 'Nose-Kick',
    length: 'Länge',
    holeNew: 'New School',
    holeOld: 'Old School',
    holeSpacing: 'Lochabstand: New School 2 1/8″ × 1 5/8″, Old School 2 1/2″ × 1 5/8″.',
    topView: 'Draufsicht',
    sideView: 'Seitenansicht',
    concaveSection: 'Concave-Schnitt',
    export: 'Export',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Drucke das PDF mit 100 % (ohne Skalierung) und klebe die Kacheln entlang der Schnittmarken zusammen.',
    note: 'Prüfe vor dem Zuschneiden den 100-mm-Maßstab.',
  },
};
