// Runs as the only script of a benchmark page (bundled with react-native-web in
// place of react-native): what any app of this stack does
// before its first frame, and nothing of this app. It loads react-native-web,
// opens Firebase and sets up the same store client with the same settings as
// the app's start (initFirebase, then openSectionStore, both in this one
// script), and draws one box where the splash screen goes.
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

import { initFirebase } from '../../../src/main/initFirebase';
import { firebaseSettings } from '../../../src/config/firebaseSettings';
import { openSectionStore } from '../../../src/repository/sectionStore';

const settings = firebaseSettings();
initFirebase(settings);
openSectionStore(settings);

function Box() {
  return createElement(View, {
    testID: 'splash-content',
    style: { width: 200, height: 200, margin: 'auto', backgroundColor: '#0b1d3a' },
  });
}

AppRegistry.registerComponent('box', () => Box);
AppRegistry.runApplication('box', { rootTag: document.getElementById('root') });
