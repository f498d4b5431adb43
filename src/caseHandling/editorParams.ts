import type { Callback, MainStackParams } from '@/app/navigation/routes';
import { asInteger } from '@/core/replyFields';

/** The kinds of text the editor edits: the case's dispute summary and plan, the mediator's profession and introduction. */
export const textKinds = { dispute: 0, plan: 2, profession: 5, introduction: 6 } as const;

export const inMediation = 30;

export interface EditorParams {
  title: string;
  kind: number | undefined;
  content: string;
  state: number;
  mediationId: string;
  /** The case has a generated agreement. */
  hasAgreement: boolean;
  placeholder: string;
  callback: Callback<string> | undefined;
}

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : fallback;
}

/** The editor's parameters with their defaults. */
export function readEditorParams(params: MainStackParams['MediateEidt']): EditorParams {
  return {
    title: text(params?.title, '标题'),
    kind: asInteger(params?.index),
    content: text(params?.content, ''),
    state: asInteger(params?.state) ?? 10,
    mediationId: text(params?.mediationId, ''),
    hasAgreement: asInteger(params?.hasTjxy) === 0,
    placeholder: text(params?.placeholder, '请输入'),
    callback: typeof params?.callback === 'function' ? (params.callback as Callback<string>) : undefined,
  };
}

/** The profile texts' limits and notices, by kind. */
const profileLimits: Record<number, { max: number; empty: string; tooLong: string }> = {
  [textKinds.profession]: { max: 30, empty: '职业不可为空', tooLong: '职业不可超过30字' },
  [textKinds.introduction]: { max: 500, empty: '个人简介内容不可为空', tooLong: '个人简介不可超过500字' },
};

export function isProfileKind(kind: number | undefined): boolean {
  return kind !== undefined && kind in profileLimits;
}

export function isCaseTextKind(kind: number | undefined): kind is 0 | 2 {
  return kind === textKinds.dispute || kind === textKinds.plan;
}

/** Characters as the mediator counts them (a character outside the basic plane counts once). */
export function characterCount(value: string): number {
  return Array.from(value).length;
}

/** The notice that refuses a profile text, or undefined when it is accepted. */
export function profileTextNotice(kind: number, value: string): string | undefined {
  const limits = profileLimits[kind];
  if (!limits) return undefined;
  if (value.trim() === '') return limits.empty;
  return characterCount(value) > limits.max ? limits.tooLong : undefined;
}
