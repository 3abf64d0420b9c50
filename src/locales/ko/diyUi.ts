/**
 * Korean texts for building boards, obstacles and spots, and for pricing the result. The nested
 * groups follow the parts of the area: categories are headings, cards are guides and tools,
 * actions lead to other people, and designer labels the deck drawing tool. The calculator's name
 * appears in both calc.title and cards.deckCost.title, so one edit needs the other. holeSpacing is
 * in inches beside fields in mm: 2 1/8″ is about 54 mm, and 2 1/2″ is 63.5 mm. printNote and note
 * belong together, since the 100 mm bar shows whether the PDF was really printed unscaled before
 * any wood is cut.
 */
export const diyUi = {
  title: 'DIY',
  tagline: '보드, 장애물, 스팟을 직접 만들고 만든 것의 가격을 매기세요.',
  backToDiy: 'DIY로 돌아가기',
  comingSoon: '곧 출시',
  doItWithPeople: '사람들과 함께 하기',
  footer: '여기 있는 모든 것은 기기에서 작동해요. 만든 것을 스팟, 등록, Lab 프로필로 공유하세요.',
  calc: {
    title: '데크 비용 계산기',
    intro: '데크 하나를 만드는 데 드는 비용과 판매 가격을 계산하세요. 모든 것이 이 기기에 남아요.',
  },
  categories: {
    boards: '보드',
    ramps: '램프와 장애물',
    concrete: '콘크리트와 스팟',
    repairs: '수리와 부품',
    tools: '도구와 템플릿',
  },
  cards: {
    ossBuild: {
      title: '처음부터 데크 만들기',
      blurb: '직접 데크를 프레스하는 오픈 설계: 베니어, 접착, 몰드, 셰이핑.',
    },
    sk8cad: {
      title: '데크 모양 디자이너',
      blurb: '데크 모양을 그리고 재단용 템플릿을 내보내세요.',
    },
    deckCost: {
      title: '데크 비용 계산기',
      blurb: '데크 제작 비용 계산: 인건비, 장비, 재료, 마진, 세금.',
    },
    ledgeBox: {
      title: '레지 박스',
      blurb: '앵글 철재 모서리가 있는 합판 레지, 단계별로.',
    },
    quarterpipe: {
      title: '쿼터 파이프',
      blurb: '작은 쿼터를 위한 트랜지션, 템플릿, 재단 목록.',
    },
    flatbar: {
      title: '플랫 바',
      blurb: '거리에서도 버티는 용접 또는 볼트 조립 플랫 바.',
    },
    mapSpot: {
      title: 'DIY 스팟 등록하기',
      blurb: '다른 사람이 찾고 키워 갈 수 있도록 만든 것을 지도에 올리세요.',
    },
    concreteBasics: {
      title: '콘크리트 기초',
      blurb: 'DIY 스팟을 위한 배합, 거푸집, 마감, 양생.',
    },
    coping: {
      title: '코핑과 모서리',
      blurb: '강철 파이프, 풀 코핑, 설치 방법.',
    },
    regrip: {
      title: '그립 다시 붙이기',
      blurb: '기포 없이 새 그립 테이프 붙이기.',
    },
    tune: {
      title: '셋업 조정하기',
      blurb: '부싱, 베어링, 트럭을 제대로 조이기.',
    },
    buyParts: {
      title: '부품 사기',
      blurb: '커뮤니티 마켓의 데크, 트럭, 휠, 하드웨어.',
    },
    printMolds: {
      title: '3D 프린팅 몰드',
      blurb: '데크 프레스용 몰드와 지그를 인쇄하세요.',
    },
    sk8cadTools: {
      title: '데크용 CAD 도구',
      blurb: 'CAD와 CNC를 위한 모양, 컨케이브, 구멍 패턴.',
    },
  },
  actions: {
    findBuilder: {
      title: '빌더 찾기',
      blurb: 'The Lab의 셰이퍼와 빌더.',
    },
    findCrew: {
      title: '크루 찾기',
      blurb: '근처 크루와 함께 만드세요.',
    },
    mapSpot: {
      title: '스팟 등록하기',
      blurb: 'DIY 스팟을 지도에 추가하세요.',
    },
    sellBuilds: {
      title: '만든 것 판매하기',
      blurb: '데크와 부품을 마켓에 등록하세요.',
    },
    findCoach: {
      title: '코치 찾기',
      blurb: '만든 것을 타는 법을 배우세요.',
    },
  },
  designer: {
    title: '데크 디자이너',
    intro: '몇 가지 치수로 데크 모양을 만들고 실물 크기 템플릿을 내려받으세요.',
    presets: '프리셋',
    dimensions: '치수',
    shape: '모양',
    kicks: '킥',
    hardware: '하드웨어',
    width: '폭 (mm)',
    wheelbase: '휠베이스 (mm)',
    nose: '노즈 (mm)',
    tail: '테일 (mm)',
    waist: '허리',
    endRound: '끝 둥글기',
    concave: '컨케이브',
    thickness: '두께',
    tailKick: '테일 킥',
    noseKick: '노즈 킥',
    length: '길이',
    holeNew: '뉴스쿨',
    holeOld: '올드스쿨',
    holeSpacing: '구멍 간격: 뉴스쿨 2 1/8″ × 1 5/8″, 올드스쿨 2 1/2″ × 1 5/8″.',
    topView: '위에서 본 모습',
    sideView: '옆에서 본 모습',
    concaveSection: '컨케이브 단면',
    export: '내보내기',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'PDF를 100 %(배율 없음)로 인쇄하고 재단 표시를 따라 타일을 테이프로 붙이세요.',
    note: '자르기 전에 100 mm 축척 막대를 확인하세요.',
  },
};
