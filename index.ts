import { registerRootComponent } from 'expo';

// before the app's own modules, so that a logged-in start asks for the home tabs' file while they
// are evaluated; after expo, which installs the loader of the web's on-demand files
import '@/app/homeTabsEarly';

import { App } from '@/app/App';

registerRootComponent(App);
