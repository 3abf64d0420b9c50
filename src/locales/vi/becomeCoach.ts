/**
 * Supplies the Vietnamese texts of the form for publishing a coach profile. The `hourlyRate` label
 * names the unit, sats, so `ratePlaceholder` gives just the number 21000.
 */
export const becomeCoach = {
  bioPlaceholder: 'Kể cho dân trượt ván về việc huấn luyện của bạn…',
  error: 'Không thể đăng hồ sơ của bạn',
  hourlyRate: 'Giá theo giờ (sats)',
  locationPlaceholder: 'Thành phố hoặc skatepark',
  publishing: 'Đang đăng…',
  ratePlaceholder: 'vd: 21000',
  selectSkills: 'Chọn các kỹ năng bạn dạy',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Dạy trượt ván và nhận thanh toán bằng sats.',
  success: 'Đã đăng hồ sơ huấn luyện viên!',
  title: 'Trở thành huấn luyện viên',
};
