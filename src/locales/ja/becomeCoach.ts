/**
 * Japanese texts for the form that publishes a coach profile. The rate is in sats, so the sample
 * 21000 is an amount in sats too; publishing gives way to success or error.
 */
export const becomeCoach = {
  bioPlaceholder: 'あなたのコーチングについてスケーターに伝えましょう…',
  error: 'プロフィールを公開できませんでした',
  hourlyRate: '時給（sats）',
  locationPlaceholder: '都市またはスケートパーク',
  publishing: '公開中…',
  ratePlaceholder: '例：21000',
  selectSkills: '教えるスキルを選択してください',
  skillsPlaceholder: 'オーリー、キックフリップ、ドロップイン…',
  subtitle: 'スケートを教えてsatsで報酬を受け取りましょう。',
  success: 'コーチのプロフィールを公開しました！',
  title: 'コーチになる',
};
