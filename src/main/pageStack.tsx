import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';

/** The page history: the platform's own stack of pages, which moves them with its standard transition. */
export const PageStack = createNativeStackNavigator<RootStackParamList>();
