import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { tabbable } from 'tabbable';

import { ownLayer } from '../theme/ownLayer';
import { useMediaQuery } from '../theme/useMediaQuery';
import type { NativePageStack } from './NativePageStack';
import { pagesDuring, pageTransition, type PageTransition } from './pageTransition';

type NativeStackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** The standard page transition: the moving page slides across the screen's width. */
const SLIDE_MS = 300;
const slideEasing = Easing.bezier(0.2, 0, 0, 1);

type Slide = {
  transition: PageTransition;
  progress: Animated.Value;
  gone: NativeStackDescriptor;
  /** The moving page asks for no motion (`animation: 'none'`): the slide takes no time. */
  still: boolean;
};

/**
 * The slide from one history to the next, if any, with the page that left the
 * history, from the pages' latest descriptors (of those that left it too).
 */
function startSlide(
  before: string[],
  after: string[],
  latest: Record<string, NativeStackDescriptor>,
): Slide | null {
  const transition = pageTransition(before, after);
  if (!transition) return null;
  const gone = latest[transition.kind === 'leave' ? transition.moving : transition.under];
  const still = latest[transition.moving]?.options.animation === 'none';
  return gone ? { transition, progress: new Animated.Value(0), gone, still } : null;
}

/**
 * The page history in a browser: the native stack's pages and title bars, but a
 * pushed page slides in from the right, a popped one slides back out, and a
 * replacing page slides in over the one it replaces (the native stack's web view
 * switches them within one frame). Pages below the top one stay mounted, out of
 * sight, so they keep their state and scroll position. The keyboard's focus
 * follows: a pushed page takes it on its title bar's back control, and a pop
 * gives it back to the control that had it when the revealed page was covered.
 * A page whose `animation` option is `'none'` switches without sliding.
 */
function PageStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { width } = useWindowDimensions();
  const { buildHref } = useLinkBuilder();

  // A change of history starts a slide; the page that left the history is drawn
  // from its last descriptor until the slide ends.
  const keys = state.routes.map((route) => route.key);
  const [shownKeys, setShownKeys] = useState(keys);
  const [slide, setSlide] = useState<Slide | null>(null);
  const lastDescriptors = useRef(descriptors);
  if (shownKeys.join() !== keys.join()) {
    setShownKeys(keys);
    // eslint-disable-next-line react-hooks/refs -- the last descriptors, read once in the render that sees the change
    setSlide(startSlide(shownKeys, keys, { ...lastDescriptors.current, ...descriptors }));
  }
  useEffect(() => {
    lastDescriptors.current = { ...lastDescriptors.current, ...descriptors };
  });
  useEffect(() => {
    if (!slide) return;
    const animation = Animated.timing(slide.progress, {
      toValue: 1,
      duration: slide.still ? 0 : SLIDE_MS,
      easing: slideEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSlide((current) => (current === slide ? null : current));
    });
    return () => animation.stop();
  }, [slide]);

  const pageBoxes = useRef(new Map<string, HTMLElement>());
  const focusBefore = useRef(new Map<string, HTMLElement>());
  // A push covers the page below it; a replace leaves nothing to come back to.
  const pushed = slide?.transition.kind === 'enter' && keys.includes(slide.transition.under);
  useEffect(() => {
    if (!slide) return;
    const { kind, moving, under } = slide.transition;
    if (kind === 'leave') {
      focusBefore.current.get(under)?.focus({ preventScroll: true });
      focusBefore.current.delete(under);
      return;
    }
    if (!pushed) return;
    if (document.activeElement instanceof HTMLElement) {
      focusBefore.current.set(under, document.activeElement);
    }
    const box = pageBoxes.current.get(moving);
    // The title bar comes first in the page: its first stop is the back control.
    if (box) tabbable(box)[0]?.focus({ preventScroll: true });
  }, [slide, pushed]);

  const transition = slide?.transition ?? null;
  const pages = pagesDuring(keys, transition);
  const top = pages[pages.length - 1];
  return render(
    <SafeAreaProviderCompat>
      {pages.map((key) => {
        const index = keys.indexOf(key);
        const descriptor = descriptors[key] ?? slide!.gone;
        const below = index > 0 ? descriptors[keys[index - 1]] : undefined;
        const shown = key === top || key === transition?.moving || key === transition?.under;
        const moving = slide && key === transition?.moving;
        const offset = moving
          ? slide.progress.interpolate({
              inputRange: [0, 1],
              outputRange: transition.kind === 'enter' ? [width, 0] : [0, width],
            })
          : 0;
        return (
          <Animated.View
            key={key}
            ref={(node: unknown) => {
              if (!(node instanceof HTMLElement)) return;
              pageBoxes.current.set(key, node);
              return () => {
                pageBoxes.current.delete(key);
              };
            }}
            pointerEvents={moving && transition.kind === 'leave' ? 'none' : 'auto'}
            style={[
              StyleSheet.absoluteFill,
              // What a page keeps beside its box (the menu's closed drawer) stays
              // out of sight while the page slides across the screen.
              styles.clip,
              { display: shown ? 'flex' : 'none', transform: [{ translateX: offset }] },
              // Moved by the browser, not painted afresh in every frame of the slide.
              moving && ownLayer,
            ]}
          >
            <Page
              descriptor={descriptor}
              below={below}
              focused={index === keys.length - 1}
              backHref={below && buildHref(below.route.name, below.route.params)}
            />
          </Animated.View>
        );
      })}
    </SafeAreaProviderCompat>,
  );
}

type PageProps = {
  descriptor: NativeStackDescriptor;
  /** The page below in the history, which the back button returns to. */
  below: NativeStackDescriptor | undefined;
  focused: boolean;
  backHref: string | undefined;
};

/** One page with its title bar, from the options the app sets. */
function Page({ descriptor, below, focused, backHref }: PageProps) {
  const { options, navigation, route, render } = descriptor;
  const back = below && {
    title: getHeaderTitle(below.options, below.route.name),
    href: backHref,
  };
  const { headerShown, contentStyle, ...titleBar } = options;
  // In forced colours the back arrow takes the system's colour of links, as its text would.
  const forcedColors = useMediaQuery('(forced-colors: active)');
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      header={
        <View role="banner">
          <Header
            {...titleBar}
            back={back}
            title={getHeaderTitle(options, route.name)}
            headerLeft={
              back
                ? (props) => (
                    <HeaderBackButton
                      {...props}
                      tintColor={forcedColors ? 'LinkText' : props.tintColor}
                      onPress={navigation.goBack}
                    />
                  )
                : undefined
            }
          />
        </View>
      }
      style={StyleSheet.absoluteFill}
    >
      <HeaderBackContext.Provider value={back}>
        <View style={[styles.content, contentStyle]}>{render()}</View>
      </HeaderBackContext.Provider>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 }, clip: { overflow: 'hidden' } });

export const PageStack = createNavigatorFactory(PageStackNavigator)() as unknown as NativePageStack;
