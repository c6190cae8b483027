import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';

/**
 * The page stack's type on every platform: the native stack navigator of the
 * app's routes, which the browser's own stack takes on too.
 */
export type NativePageStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;
