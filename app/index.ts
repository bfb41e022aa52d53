import './startEarly';
// The Expo runtime's set-up, next: among other things it installs the browser's loader of
// split-off scripts, without which a dynamic import() would look for code that never came.
import 'expo';

import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';
import { settingsProblem } from './config';
import manifest from './manifest.json';
import { beginStartUp } from './session/startUpRun';
import { store } from './store';

// Each time the platform shows the root the start-up sequence begins at once, before the first
// frame is drawn, and the splash takes it over.
AppRegistry.registerComponent(manifest.name, () => {
  if (!settingsProblem) beginStartUp(store);
  return App;
});

if (Platform.OS === 'web') {
  // Drawn as a transition, the first frame yields now and then, so that the start-up requests'
  // replies are handled (and the sign-in sent) while it is still being drawn.
  startTransition(() => {
    AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
  });
}
