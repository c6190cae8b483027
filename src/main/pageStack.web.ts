import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import type { PageStack as NativePageStack } from './pageStack.native';

/**
 * The page history in a browser. The native stack's web view swaps pages within
 * one frame; this stack slides them in and out as a phone does. It takes the same
 * routes and the title bar options the app sets.
 */
export const PageStack =
  createStackNavigator<RootStackParamList>() as unknown as typeof NativePageStack;

/** A pushed page slides in from the right; a popped one slides back out. */
export const pageTransition = { animation: 'slide_from_right' } as const;
