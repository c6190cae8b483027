import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
