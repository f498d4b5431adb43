// The screens drawn with top tabs, in one file of the web build: the tab view's code is in that file
// alone instead of in the shared file every start loads.
export { MineMediate } from '@/mine/MineMediate';

export { IndexTabs } from './IndexTabs';
