import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { sectionLinkState } from './sectionLinkState';

/**
 * Browser addresses of the pages, so the address bar and back button follow the
 * stack. A section's address names only its code; its title comes from the catalogue.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Menu: { path: 'menu', screens: { MenuBody: '' } },
      FreeSection: 'free/:sectionCode',
      VipSection: 'vip/:sectionCode',
    },
  },
  getStateFromPath: (path, options) => sectionLinkState(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
};
