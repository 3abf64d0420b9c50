/**
 * Japanese texts for the DIY area: its categories, guide cards, links to people, cost calculator
 * and deck designer. Each card and action is a title with a blurb, and mapSpot exists in both
 * groups with different wording, so the full path matters. calc.title and cards.deckCost.title
 * name the same tool and should change together. Width, wheelbase, nose and tail carry mm in the
 * label, while hole spacing is in inches. Printing at 100% matters because the templates are
 * life-size: at 97% the 100 mm bar measures 97 mm, and a 200 mm deck would come out 194 mm wide.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'ボード、障害物、スポットを自分で作り、作ったものの価格を計算しましょう。',
  backToDiy: 'DIYに戻る',
  comingSoon: '近日登場',
  doItWithPeople: '仲間と一緒に',
  footer: 'ここにあるものはすべて端末上で動きます。作ったものをスポット、出品、Labプロフィールとして共有しましょう。',
  calc: {
    title: 'デッキ原価計算機',
    intro: 'デッキ1枚の製作費と販売価格を計算します。すべてこの端末に残ります。',
  },
  categories: {
    boards: 'ボード',
    ramps: 'ランプと障害物',
    concrete: 'コンクリートとスポット',
    repairs: '修理とパーツ',
    tools: '工具とテンプレート',
  },
  cards: {
    ossBuild: {
      title: 'デッキを一から作る',
      blurb: '自分でデッキをプレスするためのオープンな設計図。単板、接着、型、成形。',
    },
    sk8cad: {
      title: 'デッキ形状デザイナー',
      blurb: 'デッキの形を描き、カット用のテンプレートを書き出します。',
    },
    deckCost: {
      title: 'デッキ原価計算機',
      blurb: 'デッキ製作の価格を計算: 人件費、設備、材料、マークアップ、税金。',
    },
    ledgeBox: {
      title: 'レッジボックス',
      blurb: 'アングル材のエッジ付き合板レッジを、順を追って。',
    },
    quarterpipe: {
      title: 'クォーターパイプ',
      blurb: '小さなクォーターのためのR、テンプレート、材料の切り出し表。',
    },
    flatbar: {
      title: 'フラットバー',
      blurb: 'ストリートでも壊れない、溶接またはボルト留めのフラットバー。',
    },
    mapSpot: {
      title: 'DIYスポットを登録',
      blurb: '作ったものをマップに載せて、他の人が見つけて育てられるようにしましょう。',
    },
    concreteBasics: {
      title: 'コンクリートの基本',
      blurb: 'DIYスポットのための練り方、型枠、仕上げ、養生。',
    },
    coping: {
      title: 'コーピングとエッジ',
      blurb: '鋼管、プールコーピング、その据え付け方。',
    },
    regrip: {
      title: 'デッキテープを貼り替える',
      blurb: '泡のない新しいデッキテープ。',
    },
    tune: {
      title: 'セットアップを調整',
      blurb: 'ブッシュ、ベアリング、トラックを正しく締める。',
    },
    buyParts: {
      title: 'パーツを買う',
      blurb: 'コミュニティのマーケットでデッキ、トラック、ウィール、ハードウェアを。',
    },
    printMolds: {
      title: '3Dプリントの型',
      blurb: 'デッキをプレスするための型や治具を印刷。',
    },
    sk8cadTools: {
      title: 'デッキ用CADツール',
      blurb: 'CADとCNCのための形状、コンケーブ、穴の配置。',
    },
  },
  actions: {
    findBuilder: {
      title: 'ビルダーを探す',
      blurb: 'Labのシェイパーとビルダー。',
    },
    findCrew: {
      title: 'クルーを探す',
      blurb: '近くのクルーと一緒に作る。',
    },
    mapSpot: {
      title: 'スポットを登録',
      blurb: 'DIYスポットをマップに追加。',
    },
    sellBuilds: {
      title: '作ったものを売る',
      blurb: 'デッキやパーツをマーケットに出品。',
    },
    findCoach: {
      title: 'コーチを探す',
      blurb: '作ったもので滑れるようになる。',
    },
  },
  designer: {
    title: 'デッキデザイナー',
    intro: 'いくつかの寸法からデッキを形作り、原寸大のテンプレートをダウンロードできます。',
    presets: 'プリセット',
    dimensions: '寸法',
    shape: '形状',
    kicks: 'キック',
    hardware: 'ハードウェア',
    width: '幅（mm）',
    wheelbase: 'ホイールベース（mm）',
    nose: 'ノーズ（mm）',
    tail: 'テール（mm）',
    waist: 'ウエスト',
    endRound: '端の丸み',
    concave: 'コンケーブ',
    thickness: '厚さ',
    tailKick: 'テールキック',
    noseKick: 'ノーズキック',
    length: '長さ',
    holeNew: 'ニュースクール',
    holeOld: 'オールドスクール',
    holeSpacing: '穴の間隔: ニュースクール2 1/8″ × 1 5/8″、オールドスクール2 1/2″ × 1 5/8″。',
    topView: '上面図',
    sideView: '側面図',
    concaveSection: 'コンケーブ断面',
    export: '書き出し',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'PDFを100%（拡大縮小なし）で印刷し、トンボに沿ってタイルをテープで貼り合わせてください。',
    note: '切る前に100mmのスケールバーを確認してください。',
  },
};
