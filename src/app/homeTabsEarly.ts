import { LoginStore } from '@/core/storage/LoginStore';

// A logged-in start draws the home tabs first. On the web their file is asked for here, as the app's
// script begins to run, so it arrives while the rest of the script is still being evaluated, instead
// of after the first render and the loading screen's check (the same file is then taken from the
// runtime's cache). The phones' bundle holds it already; there the token cannot be read at once.
if (LoginStore.hasTokenNow()) import('./navigators/topTabScreens').catch(() => undefined);
