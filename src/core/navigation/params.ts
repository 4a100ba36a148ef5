import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { onboardingRoutes, ParamListOf, signedInRoutes, signedOutRoutes, tabRoutes } from '@/shell/navigation/routes';

export type { ItemRef } from '@/shell/navigation/routes';

export type OnboardingParamList = ParamListOf<typeof onboardingRoutes>;

export type SignedOutParamList = ParamListOf<typeof signedOutRoutes>;

export type MainTabParamList = ParamListOf<typeof tabRoutes>;

export type SignedInParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
} & ParamListOf<typeof signedInRoutes>;

/** The root stack holds one of the three groups at a time. */
export type RootStackParamList = OnboardingParamList & SignedOutParamList & SignedInParamList;

/** Every route name of every stack; screens navigate by these. */
export type AllParamList = OnboardingParamList & SignedOutParamList & SignedInParamList & MainTabParamList;

/** Props of the screen registered under `Name`, typed by the navigator that holds it. */
export type ScreenProps<Name extends keyof AllParamList> = Name extends keyof MainTabParamList
  ? CompositeScreenProps<BottomTabScreenProps<MainTabParamList, Name>, StackScreenProps<SignedInParamList>>
  : Name extends keyof SignedInParamList
    ? StackScreenProps<SignedInParamList, Name>
    : Name extends keyof SignedOutParamList
      ? StackScreenProps<SignedOutParamList, Name>
      : Name extends keyof OnboardingParamList
        ? StackScreenProps<OnboardingParamList, Name>
        : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
