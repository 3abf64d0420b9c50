/**
 * Supplies the Simplified Chinese wording for the DIY hub, its deck cost calculator and its deck
 * designer. Cards and actions pair a title with a blurb, and `mapSpot` exists in both groups with
 * its own text, so a wording change there has to be made twice. The calculator's name is likewise
 * repeated in `calc.title` and `cards.deckCost.title`. In the designer, the words in `holeNew` and
 * `holeOld` recur inside `holeSpacing`, whose figures are inches (2 1/8″ is about 54 mm) while the
 * labelled inputs are in mm. `printNote` and `note` belong together: unscaled printing is what
 * makes the 100 mm bar a valid check.
 */
export const diyUi = {
  title: 'DIY',
  tagline: '自己制作板子、障碍物和场地，并为你的作品定价。',
  backToDiy: '返回 DIY',
  comingSoon: '即将推出',
  doItWithPeople: '和大家一起做',
  footer: '这里的一切都在你的设备上运行。把你的作品分享为场地、商品和 Lab 资料。',
  calc: {
    title: 'Deck 成本计算器',
    intro: '算出制作一块 Deck 的成本以及售价。所有内容都保留在此设备上。',
  },
  categories: {
    boards: '板子',
    ramps: '坡道和障碍物',
    concrete: '混凝土和场地',
    repairs: '维修和配件',
    tools: '工具和模板',
  },
  cards: {
    ossBuild: {
      title: '从零制作 Deck',
      blurb: '自己压制 Deck 的开放图纸：单板、涂胶、模具和修形。',
    },
    sk8cad: {
      title: 'Deck 形状设计器',
      blurb: '画出 Deck 形状并导出切割模板。',
    },
    deckCost: {
      title: 'Deck 成本计算器',
      blurb: '为 Deck 制作定价：人工、设备、材料、加价和税费。',
    },
    ledgeBox: {
      title: '台子箱',
      blurb: '带角铁边的胶合板台子，一步一步来。',
    },
    quarterpipe: {
      title: '四分之一管',
      blurb: '小型四分之一管的弧度、模板和下料清单。',
    },
    flatbar: {
      title: '平杆',
      blurb: '经得起街头考验的焊接或螺栓平杆。',
    },
    mapSpot: {
      title: '标注 DIY 场地',
      blurb: '把你的作品放上地图，让别人找到它并帮它发展。',
    },
    concreteBasics: {
      title: '混凝土基础',
      blurb: 'DIY 场地的搅拌、模板、抹面和养护。',
    },
    coping: {
      title: '边缘和包边',
      blurb: '钢管、泳池式包边以及如何安装。',
    },
    regrip: {
      title: '重新贴砂纸',
      blurb: '贴上没有气泡的新砂纸。',
    },
    tune: {
      title: '调校你的配置',
      blurb: '把避震胶、轴承和支架调到合适。',
    },
    buyParts: {
      title: '购买配件',
      blurb: '来自社区市场的 Deck、支架、轮子和螺丝。',
    },
    printMolds: {
      title: '3D 打印模具',
      blurb: '打印用于压制 Deck 的模具和夹具。',
    },
    sk8cadTools: {
      title: 'Deck 的 CAD 工具',
      blurb: '用于 CAD 和 CNC 的形状、凹度和孔位。',
    },
  },
  actions: {
    findBuilder: {
      title: '寻找制作者',
      blurb: 'The Lab 中的修形师和制作者。',
    },
    findCrew: {
      title: '寻找 Crew',
      blurb: '和附近的 Crew 一起动手。',
    },
    mapSpot: {
      title: '标注场地',
      blurb: '把你的 DIY 场地添加到地图上。',
    },
    sellBuilds: {
      title: '出售你的作品',
      blurb: '在市场上架你的 Deck 和配件。',
    },
    findCoach: {
      title: '寻找教练',
      blurb: '学会滑你做出来的东西。',
    },
  },
  designer: {
    title: 'Deck 设计器',
    intro: '用几个尺寸设计出 Deck 形状，并下载实物大小的模板。',
    presets: '预设',
    dimensions: '尺寸',
    shape: '形状',
    kicks: '翘头',
    hardware: '五金',
    width: '宽度（mm）',
    wheelbase: '轴距（mm）',
    nose: '板头（mm）',
    tail: '板尾（mm）',
    waist: '腰部',
    endRound: '端部圆度',
    concave: '凹度',
    thickness: '厚度',
    tailKick: '板尾翘起',
    noseKick: '板头翘起',
    length: '长度',
    holeNew: '新式',
    holeOld: '老式',
    holeSpacing: '孔距：新式 2 1/8″ × 1 5/8″，老式 2 1/2″ × 1 5/8″。',
    topView: '俯视图',
    sideView: '侧视图',
    concaveSection: '凹度截面',
    export: '导出',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: '按 100 %（不缩放）打印 PDF，并沿裁切标记把各页拼贴起来。',
    note: '切割前请检查 100 mm 比例尺。',
  },
};
