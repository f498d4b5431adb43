import { asInteger } from '@/core/replyFields';
import type { MainTarget } from '@/navigation/routes';

/** The link markers a message may carry, in the order they are looked for, with the link shown. */
const markers = [
  { marker: '#点击查看详情#', link: '#点击查看详情#' },
  { marker: '#点击此处可重新申请认证#', link: '#点击此处可重新认证#' },
  { marker: '#点击进入特邀调解员认证#', link: '#点击此处可重新认证#' },
] as const;

/** The text before the first marker found and its link; the whole text when it has none. */
export function messageParts(content: string): { text: string; link?: string } {
  for (const { marker, link } of markers) {
    const at = content.indexOf(marker);
    if (at >= 0) return { text: content.slice(0, at), link };
  }
  return { text: content };
}

/** Where a message's link leads, by the message's type. */
export function messageTarget(
  type: number | undefined,
  typeId: string,
  stateName: string,
): MainTarget<'Detail' | 'IdcardAuth' | 'MineCourt'> | undefined {
  switch (type) {
    case 0:
      return {
        route: 'Detail',
        params: { mediationId: typeId, state: asInteger(stateName), callback: () => undefined },
      };
    case 1:
      return { route: 'IdcardAuth', params: { type: 3, callback: () => undefined } };
    case 2:
      return { route: 'MineCourt' };
    default:
      return undefined;
  }
}
