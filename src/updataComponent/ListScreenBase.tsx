import { BaseScreen } from './BaseScreen';

/** A list screen's page: the same page as `BaseScreen` (the notice is drawn over everything at the app's root). */
export const ListScreenBase = BaseScreen;
