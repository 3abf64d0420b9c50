/**
 * Supplies the Vietnamese footer texts; `poweredBy` and `vibedWith` are lead-ins that need a name
 * after them.
 */
export const footer = {
  communityOwned: 'Do cộng đồng sở hữu',
  contribute: 'Đóng góp',
  decentralized: 'Phi tập trung',
  openSource: 'Mã nguồn mở',
  poweredBy: 'Vận hành bởi',
  vibedWith: 'Làm cùng',
};
