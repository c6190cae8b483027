import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';

/** The page history: the platform's own stack of pages, with its standard transitions. */
export const PageStack = createNativeStackNavigator<RootStackParamList>();

/** The native stack already moves pages with the platform's transition. */
export const pageTransition = {};
