/**
 * Supplies the Traditional Chinese wording for the DIY hub, its deck cost calculator and its deck
 * designer. Skating terms such as Spot, Ledge, Quarter pipe, Flat bar and Coping stay in English,
 * so new texts should follow suit. `mapSpot` appears under both `cards` and `actions` with
 * different blurbs, and the calculator's name is repeated in `calc.title` and
 * `cards.deckCost.title`. `holeSpacing` reuses the terms of `holeNew` and `holeOld` and gives
 * inches (2 1/2″ is 63.5 mm), while the labelled inputs are in mm. `printNote` asks for unscaled
 * printing, without which the 100 mm check in `note` would fail.
 */
export const diyUi = {
  title: 'DIY',
  tagline: '打造你自己的板子、障礙物與 Spot，並為你的作品估價。',
  backToDiy: '回到 DIY',
  comingSoon: '即將推出',
  doItWithPeople: '和大家一起做',
  footer: '這裡的一切都在你的裝置上運作。把你的作品分享為 Spot、商品與 Lab 檔案。',
  calc: {
    title: 'Deck 成本計算機',
    intro: '算出製作一塊板面的成本，以及該賣多少錢。所有內容都留在此裝置上。',
  },
  categories: {
    boards: '板子',
    ramps: '坡道與障礙物',
    concrete: '水泥與 Spot',
    repairs: '維修與零件',
    tools: '工具與模板',
  },
  cards: {
    ossBuild: {
      title: '從零開始做一塊板面',
      blurb: '自己壓板的開放藍圖：木皮、上膠、模具與塑形。',
    },
    sk8cad: {
      title: '板形設計工具',
      blurb: '畫出板形並匯出切割用的模板。',
    },
    deckCost: {
      title: 'Deck 成本計算機',
      blurb: '估算板面製作成本：人工、設備、材料、加價與稅金。',
    },
    ledgeBox: {
      title: 'Ledge 箱',
      blurb: '逐步教你做一個以角鐵包邊的合板 Ledge。',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: '小型 Quarter 的弧度、模板與裁切清單。',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: '耐得住街頭考驗的焊接或螺栓式 Flat bar。',
    },
    mapSpot: {
      title: '標記 DIY Spot',
      blurb: '把你的作品放上地圖，讓其他人找到並幫忙擴建。',
    },
    concreteBasics: {
      title: '水泥基礎',
      blurb: 'DIY Spot 的拌料、模板、抹平與養護。',
    },
    coping: {
      title: 'Coping 與邊緣',
      blurb: '鋼管、泳池 Coping 以及如何安裝。',
    },
    regrip: {
      title: '重貼砂紙',
      blurb: '貼上沒有氣泡的全新砂紙。',
    },
    tune: {
      title: '調整你的配置',
      blurb: '把避震膠、培林與輪架調到剛剛好。',
    },
    buyParts: {
      title: '購買零件',
      blurb: '從社群市集購買板面、輪架、輪子與螺絲。',
    },
    printMolds: {
      title: '3D 列印模具',
      blurb: '列印壓板用的模具與治具。',
    },
    sk8cadTools: {
      title: '板面 CAD 工具',
      blurb: '用於 CAD 與 CNC 的板形、凹度與孔位。',
    },
  },
  actions: {
    findBuilder: {
      title: '尋找製作者',
      blurb: 'The Lab 中的塑形師與製作者。',
    },
    findCrew: {
      title: '尋找 Crew',
      blurb: '和你附近的 Crew 一起打造。',
    },
    mapSpot: {
      title: '標記 Spot',
      blurb: '把你的 DIY Spot 加到地圖上。',
    },
    sellBuilds: {
      title: '出售你的作品',
      blurb: '在市集刊登你的板面與零件。',
    },
    findCoach: {
      title: '尋找教練',
      blurb: '學會滑你自己做的東西。',
    },
  },
  designer: {
    title: 'Deck 設計工具',
    intro: '用幾個尺寸塑造出板面，並下載等比例模板。',
    presets: '預設',
    dimensions: '尺寸',
    shape: '外形',
    kicks: '翹度',
    hardware: '螺絲孔',
    width: '寬度（mm）',
    wheelbase: '輪距（mm）',
    nose: '板頭（mm）',
    tail: '板尾（mm）',
    waist: '板腰',
    endRound: '端部圓度',
    concave: '凹度',
    thickness: '厚度',
    tailKick: '板尾翹度',
    noseKick: '板頭翹度',
    length: '長度',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: '孔距：new school 2 1/8″ × 1 5/8″，old school 2 1/2″ × 1 5/8″。',
    topView: '俯視圖',
    sideView: '側視圖',
    concaveSection: '凹度剖面',
    export: '匯出',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: '請以 100 %（不縮放）列印 PDF，並沿著裁切標記把各頁貼在一起。',
    note: '切割前請先檢查 100 mm 比例尺。',
  },
};
