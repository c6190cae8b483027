// Runs as the only script of a benchmark page (bundled with react-native-web in
// place of react-native): what any app of this stack does
// before its first frame, and nothing of this app. It loads react-native-web,
// opens Firebase with the same store client and settings as the app's start
// (initFirebase), and draws one box where the splash screen goes.
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

import { initFirebase } from '../../../src/main/initFirebase';
import { firebaseSettings } from '../../../src/config/firebaseSettings';

initFirebase(firebaseSettings());

function Box() {
  return createElement(View, {
    testID: 'splash-content',
    style: { width: 200, height: 200, margin: 'auto', backgroundColor: '#0b1d3a' },
  });
}

AppRegistry.registerComponent('box', () => Box);
AppRegistry.runApplication('box', { rootTag: document.getElementById('root') });
