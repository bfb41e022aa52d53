import './startEarly';
// The Expo runtime's set-up, next: among other things it installs the browser's loader of
// split-off scripts, without which a dynamic import() would look for code that never came.
import 'expo';
// The fonts' files are fetched while the rest of the code loads.
import './fontsEarly';

import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';
import { settingsProblem } from './config';
import manifest from './manifest.json';
import { decideFirstScreen } from './session/startAtHome';
import { beginStartUp } from './session/startUpRun';
import { store } from './store';

// Each time the platform shows the root the start-up sequence begins at once (unless it has begun
// before), before the first frame is drawn, and the splash takes it over.
AppRegistry.registerComponent(manifest.name, () => {
  if (!settingsProblem) beginStartUp(store);
  return App;
});

if (Platform.OS === 'web') {
  // The first frame waits for the start-up's reads of the device, which settle as soon as the code
  // has loaded: home, when they allow it, is drawn first, rather than the splash and then home.
  const decided = settingsProblem ? Promise.resolve(undefined) : decideFirstScreen(store);
  const draw = () => AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
  void decided
    .catch(() => undefined)
    .then((home) => {
      // With home decided on, the sign-in is already on its way: home is drawn in one go. The
      // splash is drawn as a transition, which yields now and then, so that the start-up
      // requests' replies are handled (and the sign-in sent) while it is still being drawn.
      if (home) draw();
      else startTransition(draw);
    });
}
