/**
 * Holds the Greek texts of the DIY area: its landing page, the cost calculator, the guide cards,
 * the follow-up actions and the board designer. Cards and actions each pair a title with a blurb
 * under an id, and "mapSpot" exists in both with different wording, so the full key path matters.
 * The designer labels its dimensions in millimetres, while hole spacing is quoted in inches: 2
 * 1/8″ is about 54 mm. Its print texts guard the scale: a PDF printed at 95 % would show the 100
 * mm bar as 95 mm, and a board cut from it would come out too small.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Φτιάξε τις δικές σου σανίδες, εμπόδια και spots, και κοστολόγησε ό,τι φτιάχνεις.',
  backToDiy: 'Πίσω στο DIY',
  comingSoon: 'Έρχεται σύντομα',
  doItWithPeople: 'Κάν\' το με άλλους',
  footer: 'Όλα εδώ τρέχουν στη συσκευή σου. Μοιράσου τις κατασκευές σου ως spots, αγγελίες και προφίλ Lab.',
  calc: {
    title: 'Υπολογιστής κόστους σανίδας',
    intro: 'Υπολόγισε πόσο σου κοστίζει να φτιάξεις μία σανίδα και σε πόσο να την πουλήσεις. Όλα μένουν σε αυτή τη συσκευή.',
  },
  categories: {
    boards: 'Σανίδες',
    ramps: 'Ράμπες & εμπόδια',
    concrete: 'Τσιμέντο & spots',
    repairs: 'Επισκευές & ανταλλακτικά',
    tools: 'Εργαλεία & πρότυπα',
  },
  cards: {
    ossBuild: {
      title: 'Φτιάξε σανίδα από το μηδέν',
      blurb: 'Ανοιχτά σχέδια για να πρεσάρεις τη δική σου σανίδα: καπλαμάδες, κόλληση, καλούπι και σχήμα.',
    },
    sk8cad: {
      title: 'Σχεδιαστής σχήματος σανίδας',
      blurb: 'Σχεδίασε ένα σχήμα σανίδας και εξήγαγε πρότυπα για κοπή.',
    },
    deckCost: {
      title: 'Υπολογιστής κόστους σανίδας',
      blurb: 'Κοστολόγησε μια σανίδα: εργασία, εξοπλισμός, υλικά, περιθώρια και φόροι.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Ένα ledge από κόντρα πλακέ με γωνιακό σίδερο, βήμα βήμα.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transitions, πρότυπα και λίστα κοπής για ένα μικρό quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Ένα flat bar, κολλητό ή βιδωτό, που αντέχει στον δρόμο.',
    },
    mapSpot: {
      title: 'Χαρτογράφησε ένα DIY spot',
      blurb: 'Βάλε την κατασκευή σου στον χάρτη ώστε οι άλλοι να τη βρουν και να βοηθήσουν να μεγαλώσει.',
    },
    concreteBasics: {
      title: 'Βασικά για το τσιμέντο',
      blurb: 'Ανάμειξη, καλούπια, φινίρισμα και ωρίμανση για DIY spots.',
    },
    coping: {
      title: 'Coping και ακμές',
      blurb: 'Ατσάλινος σωλήνας, coping πισίνας και πώς τα στήνεις.',
    },
    regrip: {
      title: 'Άλλαξε το grip της σανίδας σου',
      blurb: 'Καινούριο grip tape χωρίς φυσαλίδες.',
    },
    tune: {
      title: 'Ρύθμισε το setup σου',
      blurb: 'Bushings, ρουλεμάν και trucks, σφιγμένα σωστά.',
    },
    buyParts: {
      title: 'Αγόρασε ανταλλακτικά',
      blurb: 'Σανίδες, trucks, ρόδες και βίδες από την Αγορά της κοινότητας.',
    },
    printMolds: {
      title: 'Καλούπια από 3D εκτύπωση',
      blurb: 'Τύπωσε καλούπια και οδηγούς για το πρεσάρισμα σανίδων.',
    },
    sk8cadTools: {
      title: 'Εργαλεία CAD για σανίδες',
      blurb: 'Σχήματα, concave και μοτίβα οπών για CAD και CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Βρες έναν builder',
      blurb: 'Shapers και builders στο The Lab.',
    },
    findCrew: {
      title: 'Βρες ένα crew',
      blurb: 'Χτίσε με ένα crew κοντά σου.',
    },
    mapSpot: {
      title: 'Χαρτογράφησε ένα spot',
      blurb: 'Πρόσθεσε το DIY spot σου στον χάρτη.',
    },
    sellBuilds: {
      title: 'Πούλησε τις κατασκευές σου',
      blurb: 'Βάλε αγγελίες για τις σανίδες και τα ανταλλακτικά σου στην Αγορά.',
    },
    findCoach: {
      title: 'Βρες έναν coach',
      blurb: 'Μάθε να κάνεις skate αυτό που έφτιαξες.',
    },
  },
  designer: {
    title: 'Σχεδιαστής σανίδας',
    intro: 'Σχεδίασε μια σανίδα από λίγες διαστάσεις και κατέβασε πρότυπα σε πραγματικό μέγεθος.',
    presets: 'Προεπιλογές',
    dimensions: 'Διαστάσεις',
    shape: 'Σχήμα',
    kicks: 'Kicks',
    hardware: 'Βίδες',
    width: 'Πλάτος (mm)',
    wheelbase: 'Μεταξόνιο (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Μέση',
    endRound: 'Στρογγυλότητα άκρων',
    concave: 'Concave',
    thickness: 'Πάχος',
    tailKick: 'Kick του tail',
    noseKick: 'Kick του nose',
    length: 'Μήκος',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Απόσταση οπών: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Κάτοψη',
    sideView: 'Πλάγια όψη',
    concaveSection: 'Τομή concave',
    export: 'Εξαγωγή',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Τύπωσε το PDF στο 100 % (χωρίς κλιμάκωση) και κόλλησε τα κομμάτια μεταξύ τους κατά μήκος των σημαδιών κοπής.',
    note: 'Έλεγξε τη μπάρα κλίμακας των 100 mm πριν κόψεις.',
  },
};
