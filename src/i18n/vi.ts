// Vietnamese table: keys are, as a rule, the English wording.
export const VietnameseTranslations: Record<string, string> = {
  'Start selling in 1 minute': 'Bắt đầu bán hàng trong 1 phút',
  'Login with your mobile to start': 'Đăng nhập bằng số điện thoại để bắt đầu',
  Login: 'Đăng nhập',
  Save: 'Lưu',
  Account: 'Cửa hàng',
  Start: 'Bắt đầu',
};
