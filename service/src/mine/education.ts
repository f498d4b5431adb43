// The education levels a profile can name, by code.

export const educationLevels = [
  { code: '00005-1', codeName: '博士研究生' },
  { code: '00005-2', codeName: '硕士研究生' },
  { code: '00005-3', codeName: '大学本科' },
  { code: '00005-4', codeName: '大学专科' },
  { code: '00005-5', codeName: '高中及以下' },
] as const;

export function educationName(code: string): string {
  return educationLevels.find((level) => level.code === code)?.codeName ?? '';
}
