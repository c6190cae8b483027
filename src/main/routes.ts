import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sectionLinkState } from './sectionLinkState';

/** The app's one page stack. */
export type RootStackParamList = {
  Splash: undefined;
  Menu: undefined;
  FreeSection: { title: string; sectionCode: string };
  VipSection: { sectionCode: string; title: string };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Browser addresses of the pages, so the address bar and back button follow the
 * stack. A section's address names only its code; its title comes from the catalogue.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Menu: 'menu',
      FreeSection: 'free/:sectionCode',
      VipSection: 'vip/:sectionCode',
    },
  },
  getStateFromPath: (path, options) => sectionLinkState(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
};
