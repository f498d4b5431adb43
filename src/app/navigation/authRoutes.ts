import type { RouteEntry } from './routeEntry';
import type { AuthStackParams } from './routes';
import { screens } from './screens';

/** The account stack, in the order of its routes; the first is where it starts. */
export const authRoutes: Record<keyof AuthStackParams, RouteEntry> = {
  Logon: { header: 'none', component: screens.Logon, title: '登录' },
  forget: { header: 'standard', component: screens.forget, title: '忘记密码' },
  register: { header: 'standard', component: screens.register, title: '手机注册' },
  VQSetPwd: { header: 'standard', component: screens.VQSetPwd, title: '忘记密码' },
  webRegister: { header: 'standard', component: screens.webRegister },
  MinePwd: { header: 'standard', component: screens.MinePwd, title: '修改密码' },
  webCheck: { header: 'standard', component: screens.webCheck },
};
