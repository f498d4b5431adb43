import { Forget } from '@/account/Forget';
import { Logon } from '@/account/Logon';
import { Register } from '@/account/Register';
import { VQSetPwd } from '@/account/VQSetPwd';
import { WebCheck } from '@/account/WebCheck';
import { WebScreen } from '@/account/WebScreen';
import { MinePwd } from '@/mine/MinePwd';

import type { AuthStackParams } from './routes';
import type { RouteEntry } from './routeTable';

/** The account stack, in the order of its routes; the first is where it starts. */
export const authRoutes: Record<keyof AuthStackParams, RouteEntry> = {
  Logon: { header: 'none', component: Logon, title: '登录' },
  forget: { header: 'standard', component: Forget, title: '忘记密码' },
  register: { header: 'standard', component: Register, title: '手机注册' },
  VQSetPwd: { header: 'standard', component: VQSetPwd, title: '忘记密码' },
  webRegister: { header: 'standard', component: WebScreen },
  MinePwd: { header: 'standard', component: MinePwd, title: '修改密码' },
  webCheck: { header: 'standard', component: WebCheck },
};
