/**
 * Supplies the Romanian texts of the DIY hub, its deck cost calculator and its deck designer.
 * Entries under cards and actions each pair a title with a blurb; mapSpot occurs in both groups
 * with different wording, so the full path matters. The calculator's name appears in both
 * calc.title and cards.deckCost.title and should stay the same. In the designer, width, wheelbase,
 * nose and tail state millimetres in their labels, while holeSpacing quotes inches. Templates are
 * real size, so printNote demands 100 % scale and note has the user measure the 100 mm bar: a bar
 * of 97 mm means the print came out 3 % small.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Construiește-ți propriile plăci, obstacole și spoturi și calculează prețul a ce faci.',
  backToDiy: 'Înapoi la DIY',
  comingSoon: 'În curând',
  doItWithPeople: 'Fă-o cu oameni',
  footer: 'Totul aici rulează pe dispozitivul tău. Împărtășește-ți construcțiile ca spoturi, anunțuri și profiluri Lab.',
  calc: {
    title: 'Calculator de cost pentru deck',
    intro: 'Calculează cât te costă să faci un deck și cu cât să-l vinzi. Totul rămâne pe acest dispozitiv.',
  },
  categories: {
    boards: 'Plăci',
    ramps: 'Rampe și obstacole',
    concrete: 'Beton și spoturi',
    repairs: 'Reparații și piese',
    tools: 'Unelte și șabloane',
  },
  cards: {
    ossBuild: {
      title: 'Construiește un deck de la zero',
      blurb: 'Planuri deschise pentru a-ți presa propriul deck: furnir, lipire, matriță și modelare.',
    },
    sk8cad: {
      title: 'Designer de formă pentru deck',
      blurb: 'Desenează o formă de deck și exportă șabloane pentru tăiere.',
    },
    deckCost: {
      title: 'Calculator de cost pentru deck',
      blurb: 'Calculează prețul unui deck: manoperă, echipament, materiale, adaosuri și taxe.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Un ledge din placaj cu muchie din cornier, pas cu pas.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Tranziții, șabloane și o listă de tăiere pentru un quarter mic.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Un flat bar sudat sau înșurubat care rezistă pe stradă.',
    },
    mapSpot: {
      title: 'Cartografiază un spot DIY',
      blurb: 'Pune-ți construcția pe hartă ca alții să o găsească și să o ajute să crească.',
    },
    concreteBasics: {
      title: 'Bazele betonului',
      blurb: 'Amestecare, cofraje, finisare și întărire pentru spoturi DIY.',
    },
    coping: {
      title: 'Coping și muchii',
      blurb: 'Țeavă de oțel, coping de piscină și cum se montează.',
    },
    regrip: {
      title: 'Schimbă-ți grip-ul',
      blurb: 'Grip tape nou fără bule.',
    },
    tune: {
      title: 'Reglează-ți setup-ul',
      blurb: 'Bushing-uri, rulmenți și truck-uri, strânse cum trebuie.',
    },
    buyParts: {
      title: 'Cumpără piese',
      blurb: 'Deck-uri, truck-uri, roți și șuruburi din marketplace-ul comunității.',
    },
    printMolds: {
      title: 'Matrițe printate 3D',
      blurb: 'Printează matrițe și dispozitive pentru presarea deck-urilor.',
    },
    sk8cadTools: {
      title: 'Unelte CAD pentru deck-uri',
      blurb: 'Forme, concav și tipare de găuri pentru CAD și CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Găsește un constructor',
      blurb: 'Shaperi și constructori în Lab.',
    },
    findCrew: {
      title: 'Găsește un crew',
      blurb: 'Construiește cu un crew de lângă tine.',
    },
    mapSpot: {
      title: 'Cartografiază un spot',
      blurb: 'Adaugă-ți spotul DIY pe hartă.',
    },
    sellBuilds: {
      title: 'Vinde-ți construcțiile',
      blurb: 'Listează-ți deck-urile și piesele în marketplace.',
    },
    findCoach: {
      title: 'Găsește un antrenor',
      blurb: 'Învață să mergi pe ce ai construit.',
    },
  },
  designer: {
    title: 'Designer de deck',
    intro: 'Modelează un deck din câteva dimensiuni și descarcă șabloane la mărime reală.',
    presets: 'Presetări',
    dimensions: 'Dimensiuni',
    shape: 'Formă',
    kicks: 'Kick-uri',
    hardware: 'Șuruburi',
    width: 'Lățime (mm)',
    wheelbase: 'Ampatament (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Talie',
    endRound: 'Rotunjirea capetelor',
    concave: 'Concav',
    thickness: 'Grosime',
    tailKick: 'Kick tail',
    noseKick: 'Kick nose',
    length: 'Lungime',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Distanța găurilor: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vedere de sus',
    sideView: 'Vedere laterală',
    concaveSection: 'Secțiunea concavului',
    export: 'Exportă',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Tipărește PDF-ul la 100 % (fără scalare) și lipește cu bandă plăcile de-a lungul semnelor de tăiere.',
    note: 'Verifică bara de scară de 100 mm înainte de tăiere.',
  },
};
