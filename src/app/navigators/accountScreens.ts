// The account screens off the login screen, and the password change that shares their form: one file
// of the web build, fetched when the first of them opens (or in idle time). What they share comes with
// them; what several files share would otherwise go into the one file every start loads.
export { Forget } from '@/account/Forget';
export { Register } from '@/account/Register';
export { VQSetPwd } from '@/account/VQSetPwd';
export { WebCheck } from '@/account/WebCheck';
export { WebScreen } from '@/account/WebScreen';
export { WebViewer } from '@/account/WebViewer';
export { MinePwd } from '@/mine/MinePwd';
