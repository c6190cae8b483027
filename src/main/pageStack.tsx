import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';
import type { NativePageStack } from './NativePageStack';

/** The page history: the platform's own stack of pages, which moves them with its standard transition. */
export const PageStack: NativePageStack = createNativeStackNavigator<RootStackParamList>();
