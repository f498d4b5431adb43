/** The kinds of text the editor edits: the case's dispute summary and plan, the mediator's profession and introduction. */
export const textKinds = { dispute: 0, plan: 2, profession: 5, introduction: 6 } as const;

export const inMediation = 30;

/** The longest case text the service keeps, in characters. */
export const caseTextBound = 5000;

/** The title of each case text, under which the detail shows it. */
const caseTextTitles: Record<number, string> = {
  [textKinds.dispute]: '纠纷概况',
  [textKinds.plan]: '调解方案',
};

/**
 * The editor's title and the hint of its empty box: those its opener gave, else a case text's own
 * (the detail's "调解方案" and "调解方案5000字以内"), else "标题" and "请输入".
 */
export function editorTexts(
  kind: number | undefined,
  given: { title?: string; placeholder?: string },
): { title: string; placeholder: string } {
  const own = kind === undefined ? undefined : caseTextTitles[kind];
  return {
    title: given.title || own || '标题',
    placeholder: given.placeholder || (own ? `${own}${caseTextBound}字以内` : '请输入'),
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

/** The bound of a text of `kind`: the case texts the service's, the profile texts their own. */
export function textBound(kind: number | undefined): number | undefined {
  if (isCaseTextKind(kind)) return caseTextBound;
  return kind === undefined ? undefined : profileLimits[kind]?.max;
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
