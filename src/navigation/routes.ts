import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The main menu's own page history: its one page, and whether the side drawer is open over it. */
export type MenuDrawerParamList = {
  MenuBody: undefined;
};

/** The app's one page stack. */
export type RootStackParamList = {
  Splash: undefined;
  Menu: NavigatorScreenParams<MenuDrawerParamList> | undefined;
  FreeSection: { title: string; sectionCode: string };
  VipSection: { sectionCode: string; title: string };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
