// The personal centre's screens (the area choosers, with their large tables, come on their own): one
// file of the web build, fetched when the first of them opens (or in idle time). What they share comes
// with them; what several files share would otherwise go into the one file every start loads.
export { AuthVelCourt } from '@/mine/AuthVelCourt';
export { IdcardAuth } from '@/mine/IdcardAuth';
export { MineApplyCourt } from '@/mine/MineApplyCourt';
export { MineBelongOrg } from '@/mine/MineBelongOrg';
export { MineCenter } from '@/mine/MineCenter';
export { MineCourt } from '@/mine/MineCourt';
export { MineMessage } from '@/mine/MineMessage';
export { MineOrg } from '@/mine/MineOrg';
export { MineProblem } from '@/mine/MineProblem';
export { MineSelectCourts } from '@/mine/MineSelectCourts';
export { MineSetting } from '@/mine/MineSetting';
export { Scope } from '@/mine/Scope';
