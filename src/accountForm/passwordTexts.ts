/** The help text under a new-password form. */
export const PASSWORD_HELP =
  '密码的格式必须为8位及以上字符，至少包含三种字符类型：大写字母、小写字母、数字和特殊字符（!@#$%^&*()_+），不能包含空格及其他特殊字符';

/** The dialog shown for a new password that breaks the complexity rule. */
export const WEAK_PASSWORD_DIALOG =
  '您的密码复杂度过低，请输入8-20位密码，必须包含大写字母、小写字母、数字、特殊字符（!@#$%^&*()+-）4种中的3种，不能包含空格及其他特殊字符';
