/**
 * Supplies the Vietnamese texts of the DIY area: the page itself, the deck price calculator, the
 * topic cards, the actions and the deck designer. Keys are unique only within their group:
 * `mapSpot` is both a card and an action, with different wording, so a lookup needs the full path.
 * In `designer`, width, wheelbase, nose and tail state millimetres, while `holeSpacing` is in
 * inches; its 2 1/2″ is 63.5 mm. `printNote` and `note` belong together: the template is true to
 * size only when printed at 100 %, and the 100 mm scale bar is how the user checks that before
 * cutting.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Tự làm ván, chướng ngại vật và spot, và tính giá những gì bạn làm.',
  backToDiy: 'Quay lại DIY',
  comingSoon: 'Sắp có',
  doItWithPeople: 'Làm cùng mọi người',
  footer: 'Mọi thứ ở đây chạy trên thiết bị của bạn. Hãy chia sẻ sản phẩm của bạn dưới dạng spot, tin đăng và hồ sơ Lab.',
  calc: {
    title: 'Tính giá deck',
    intro: 'Tính xem làm một deck tốn bao nhiêu và nên bán giá bao nhiêu. Mọi thứ ở lại trên thiết bị này.',
  },
  categories: {
    boards: 'Ván',
    ramps: 'Ramp & chướng ngại vật',
    concrete: 'Bê tông & spot',
    repairs: 'Sửa chữa & linh kiện',
    tools: 'Dụng cụ & mẫu',
  },
  cards: {
    ossBuild: {
      title: 'Làm deck từ đầu',
      blurb: 'Bản vẽ mở để tự ép deck: lớp gỗ, dán keo, khuôn và tạo dáng.',
    },
    sk8cad: {
      title: 'Thiết kế dáng deck',
      blurb: 'Vẽ dáng deck và xuất mẫu để cắt.',
    },
    deckCost: {
      title: 'Tính giá deck',
      blurb: 'Tính giá làm deck: công, thiết bị, vật liệu, lợi nhuận và thuế.',
    },
    ledgeBox: {
      title: 'Hộp ledge',
      blurb: 'Một ledge gỗ dán có cạnh sắt góc, từng bước một.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Độ cong, mẫu và danh sách cắt cho một quarter nhỏ.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Một flat bar hàn hoặc bắt vít, trụ được ngoài phố.',
    },
    mapSpot: {
      title: 'Đưa spot DIY lên bản đồ',
      blurb: 'Đưa công trình của bạn lên bản đồ để người khác tìm thấy và giúp nó phát triển.',
    },
    concreteBasics: {
      title: 'Cơ bản về bê tông',
      blurb: 'Trộn, làm khuôn, hoàn thiện và bảo dưỡng cho spot DIY.',
    },
    coping: {
      title: 'Coping và cạnh',
      blurb: 'Ống thép, coping hồ bơi và cách lắp chúng.',
    },
    regrip: {
      title: 'Dán lại grip cho ván',
      blurb: 'Grip tape mới không bọt khí.',
    },
    tune: {
      title: 'Chỉnh bộ ván',
      blurb: 'Bushing, bạc đạn và truck, siết đúng cách.',
    },
    buyParts: {
      title: 'Mua linh kiện',
      blurb: 'Deck, truck, bánh xe và ốc vít từ chợ cộng đồng.',
    },
    printMolds: {
      title: 'Khuôn in 3D',
      blurb: 'In khuôn và đồ gá để ép deck.',
    },
    sk8cadTools: {
      title: 'Công cụ CAD cho deck',
      blurb: 'Dáng, độ lõm và mẫu lỗ cho CAD và CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Tìm builder',
      blurb: 'Thợ tạo dáng và builder trong Lab.',
    },
    findCrew: {
      title: 'Tìm crew',
      blurb: 'Làm cùng một crew gần bạn.',
    },
    mapSpot: {
      title: 'Đưa spot lên bản đồ',
      blurb: 'Thêm spot DIY của bạn lên bản đồ.',
    },
    sellBuilds: {
      title: 'Bán sản phẩm của bạn',
      blurb: 'Đăng deck và linh kiện của bạn lên chợ.',
    },
    findCoach: {
      title: 'Tìm coach',
      blurb: 'Học trượt thứ bạn đã làm.',
    },
  },
  designer: {
    title: 'Thiết kế deck',
    intro: 'Tạo dáng deck từ vài kích thước và tải mẫu kích thước thật.',
    presets: 'Mẫu có sẵn',
    dimensions: 'Kích thước',
    shape: 'Dáng',
    kicks: 'Độ vểnh',
    hardware: 'Ốc vít',
    width: 'Chiều rộng (mm)',
    wheelbase: 'Chiều dài cơ sở (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Eo',
    endRound: 'Độ bo đầu',
    concave: 'Độ lõm',
    thickness: 'Độ dày',
    tailKick: 'Độ vểnh tail',
    noseKick: 'Độ vểnh nose',
    length: 'Chiều dài',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Khoảng cách lỗ: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Nhìn từ trên',
    sideView: 'Nhìn từ bên',
    concaveSection: 'Mặt cắt độ lõm',
    export: 'Xuất',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'In PDF ở 100 % (không thu phóng) và dán các mảnh lại theo dấu cắt.',
    note: 'Hãy kiểm tra thước tỉ lệ 100 mm trước khi cắt.',
  },
};
