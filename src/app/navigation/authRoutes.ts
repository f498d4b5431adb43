import { WebCheck } from '@/account/WebCheck';
import { WebScreen } from '@/account/WebScreen';

import { PendingScreen } from './PendingScreen';
import type { AuthStackParams } from './routes';
import type { RouteEntry } from './routeTable';

/** The account stack, in the order of its routes; the first is where it starts. */
export const authRoutes: Record<keyof AuthStackParams, RouteEntry> = {
  Logon: { header: 'own', component: PendingScreen },
  forget: { header: 'standard', component: PendingScreen, title: '忘记密码' },
  register: { header: 'standard', component: PendingScreen, title: '手机注册' },
  VQSetPwd: { header: 'standard', component: PendingScreen, title: '忘记密码' },
  webRegister: { header: 'standard', component: WebScreen },
  MinePwd: { header: 'standard', component: PendingScreen },
  webCheck: { header: 'standard', component: WebCheck },
};
