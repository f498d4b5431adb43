// The tab bar, the screens of its two tabs and the other screen drawn with top tabs, in one file of
// the web build: the tab view's code is in that file alone instead of in the shared file every start
// loads.
export { HomeS } from '@/cases/HomeS';
export { MineMediate } from '@/mine/MineMediate';
export { MineS } from '@/mine/MineS';

export { IndexTabs } from './IndexTabs';
