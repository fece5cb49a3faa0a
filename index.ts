/*
 * Installs the platform before initializing the app, then registers the resulting root component.
 */
import { registerRootComponent } from 'expo';

import { initializeApp } from './src/root/initializeApp';
import { installExpoPlatform } from './src/platform/installExpoPlatform';

installExpoPlatform();
initializeApp().then((Root) => registerRootComponent(Root));
