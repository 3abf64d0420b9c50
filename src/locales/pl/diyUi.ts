/**
 * Polish texts for the DIY area: a cost calculator, build guides, community actions and a deck
 * designer. Entries under cards and actions share a title and blurb shape, and mapSpot exists in
 * both with different wording, so a lookup must include the group. The calculator's name appears
 * in calc and again in cards.deckCost; change both to keep them equal. In the designer, printNote
 * and note work together: at 100% the 100 mm scale measures 100 mm on paper, while a print shrunk
 * to 95% gives 95 mm and a template that is too small to cut from.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Buduj własne deski, przeszkody i Spoty i wyceniaj to, co robisz.',
  backToDiy: 'Wróć do DIY',
  comingSoon: 'Wkrótce',
  doItWithPeople: 'Rób to z ludźmi',
  footer: 'Wszystko tutaj działa na Twoim urządzeniu. Udostępniaj swoje konstrukcje jako Spoty, ogłoszenia i profile w Lab.',
  calc: {
    title: 'Kalkulator kosztu decka',
    intro: 'Policz, ile kosztuje Cię zrobienie jednego decka i za ile go sprzedać. Wszystko zostaje na tym urządzeniu.',
  },
  categories: {
    boards: 'Deski',
    ramps: 'Rampy i przeszkody',
    concrete: 'Beton i Spoty',
    repairs: 'Naprawy i części',
    tools: 'Narzędzia i szablony',
  },
  cards: {
    ossBuild: {
      title: 'Zbuduj decka od zera',
      blurb: 'Otwarte plany do prasowania własnego decka: forniry, klejenie, forma i kształtowanie.',
    },
    sk8cad: {
      title: 'Projektant kształtu decka',
      blurb: 'Narysuj kształt decka i wyeksportuj szablony do cięcia.',
    },
    deckCost: {
      title: 'Kalkulator kosztu decka',
      blurb: 'Wyceń produkcję decka: robocizna, sprzęt, materiały, marże i podatek.',
    },
    ledgeBox: {
      title: 'Murek (ledge box)',
      blurb: 'Murek ze sklejki z kątownikiem, krok po kroku.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Przejścia, szablony i lista cięć dla małego quartera.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Spawany lub skręcany flat bar, który przetrwa ulicę.',
    },
    mapSpot: {
      title: 'Zmapuj Spot DIY',
      blurb: 'Umieść swoją konstrukcję na mapie, aby inni mogli ją znaleźć i pomóc jej rosnąć.',
    },
    concreteBasics: {
      title: 'Podstawy betonu',
      blurb: 'Mieszanie, szalunki, wykończenie i pielęgnacja dla Spotów DIY.',
    },
    coping: {
      title: 'Coping i krawędzie',
      blurb: 'Rury stalowe, coping basenowy i jak je osadzić.',
    },
    regrip: {
      title: 'Wymień grip',
      blurb: 'Świeży grip bez bąbli.',
    },
    tune: {
      title: 'Ustaw swój setup',
      blurb: 'Gumki, łożyska i trucki, dokręcone jak trzeba.',
    },
    buyParts: {
      title: 'Kup części',
      blurb: 'Decki, trucki, kółka i śruby z giełdy społeczności.',
    },
    printMolds: {
      title: 'Formy z druku 3D',
      blurb: 'Drukuj formy i przyrządy do prasowania decków.',
    },
    sk8cadTools: {
      title: 'Narzędzia CAD do decków',
      blurb: 'Kształty, concave i rozstaw otworów dla CAD i CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Znajdź buildera',
      blurb: 'Shaperzy i builderzy w The Lab.',
    },
    findCrew: {
      title: 'Znajdź Crew',
      blurb: 'Buduj z Crew w pobliżu.',
    },
    mapSpot: {
      title: 'Zmapuj Spot',
      blurb: 'Dodaj swój Spot DIY na mapę.',
    },
    sellBuilds: {
      title: 'Sprzedawaj swoje konstrukcje',
      blurb: 'Wystaw swoje decki i części na giełdzie.',
    },
    findCoach: {
      title: 'Znajdź trenera',
      blurb: 'Naucz się jeździć na tym, co zbudowałeś.',
    },
  },
  designer: {
    title: 'Projektant decków',
    intro: 'Ukształtuj decka z kilku wymiarów i pobierz szablony w pełnym rozmiarze.',
    presets: 'Presety',
    dimensions: 'Wymiary',
    shape: 'Kształt',
    kicks: 'Kicki',
    hardware: 'Śruby',
    width: 'Szerokość (mm)',
    wheelbase: 'Rozstaw (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Talia',
    endRound: 'Zaokrąglenie końców',
    concave: 'Concave',
    thickness: 'Grubość',
    tailKick: 'Kick taila',
    noseKick: 'Kick nose\'a',
    length: 'Długość',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Rozstaw otworów: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Widok z góry',
    sideView: 'Widok z boku',
    concaveSection: 'Przekrój concave',
    export: 'Eksport',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Wydrukuj PDF w 100% (bez skalowania) i sklej kafle wzdłuż znaczników cięcia.',
    note: 'Przed cięciem sprawdź podziałkę 100 mm.',
  },
};
