import { HomeS } from '@/cases/HomeS';
import { MineS } from '@/mine/MineS';

import type { RouteEntry } from './routeEntry';

/** The one screen inside each tab; its header comes from the screen itself. */
export const homeTabRoutes: Record<'HomeS', RouteEntry> = {
  HomeS: { header: 'none', component: HomeS, title: 'Orvanta' },
};

export const mineTabRoutes: Record<'MineS', RouteEntry> = {
  MineS: { header: 'own', component: MineS, title: '我的' },
};
