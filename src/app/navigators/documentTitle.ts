import { config } from '@/core/config';

/** The name the browser tab shows when a screen has no title of its own (the home tabs, the login). */
export const APP_TITLE = config.appName;

interface TitleOptions {
  title?: unknown;
  headerTitle?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The browser tab's title for the focused screen: the title its header shows (a screen that sets
 * `headerTitle` wins over its route's `title`), else the app's name.
 */
export function documentTitleOf(options: TitleOptions | undefined): string {
  return text(options?.headerTitle) || text(options?.title) || APP_TITLE;
}
