// first, so that a logged-in start asks for the home tabs' file before anything else is evaluated
import '@/app/homeTabsEarly';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

registerRootComponent(App);
