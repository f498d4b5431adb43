import type { ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

/** The badge drawn on the avatar for each growth level; none for any other level. */
const levelBadges: Record<string, ImageName> = {
  入门级: 'level_induction',
  初级: 'level_primary',
  中级: 'level_middle',
  高级: 'level_advanced',
  专家: 'level_specialist',
};

export function levelBadge(growthLevel: string): ImageName | undefined {
  return Object.prototype.hasOwnProperty.call(levelBadges, growthLevel)
    ? levelBadges[growthLevel]
    : undefined;
}

/** What the certification control on the home does: A checks the profile first, B opens the form. */
export type CertificationAction = 'checkFirst' | 'apply' | 'none';

export interface CertificationView {
  medal: ImageName;
  badge: string;
  /** The controls on the right, in order: a button with its action, or a plain label. */
  controls: {
    text: string;
    kind: 'button' | 'greyButton' | 'greyLabel' | 'outlinedLabel';
    action: CertificationAction;
  }[];
}

const notCertified = { medal: 'medal_nor', badge: '未实名认证' } as const;

/** The certification table: badge and controls by real-name state (and, in state 2, by chances left). */
const certificationTable: Record<number, (realNameAuthCount: number) => CertificationView> = {
  0: () => ({ ...notCertified, controls: [{ text: '去认证', kind: 'button', action: 'checkFirst' }] }),
  1: () => ({ medal: 'medal_sel', badge: '实名认证', controls: [] }),
  // without chances left a new application would be refused: the home says so instead
  2: (count) => ({
    ...notCertified,
    controls:
      count <= 0
        ? [
            { text: '认证次数已用完', kind: 'outlinedLabel', action: 'none' },
            { text: '认证失败', kind: 'greyLabel', action: 'none' },
          ]
        : [
            { text: '重新申请', kind: 'button', action: 'apply' },
            { text: '认证失败', kind: 'greyLabel', action: 'none' },
          ],
  }),
  3: () => ({ ...notCertified, controls: [{ text: '审核中', kind: 'outlinedLabel', action: 'none' }] }),
};

/** The certification view of a state; a state outside 0–3 counts as 0. */
export function certificationView(authState: number, realNameAuthCount: number): CertificationView {
  return (certificationTable[authState] ?? certificationTable[0])(realNameAuthCount);
}

/** The value of the "我的调解" row: the count, with "件" after a count of 0 or more; nothing without one. */
export function mediationCountText(count: number | undefined): string {
  if (count === undefined) return '';
  return count >= 0 ? `${count}件` : String(count);
}

/** The real-name text on the profile editor's name row, with its colour. */
export function certificationText(authState: number): { text: string; color: string } {
  switch (authState) {
    case 1:
      return { text: '认证通过', color: colors.defaultColor };
    case 2:
      return { text: '认证失败', color: colors.smColor };
    case 3:
      return { text: '认证中', color: colors.reviewingColor };
    default:
      return { text: '未认证', color: colors.smColor };
  }
}
