// first, so the fonts are on their way before the rest of the app is evaluated
import './src/app/start-fonts';

import { registerRootComponent } from 'expo';

import { App } from './src/app/app';
import { main } from './src/app/main';

registerRootComponent(App);
void main();
