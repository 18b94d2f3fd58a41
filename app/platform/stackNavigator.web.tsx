import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from "@react-navigation/native";
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions, NativeStackNavigationProp } from "@react-navigation/native-stack";
import { memo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

// The browser draws the stacks with the stack router alone: every screen a card without header or
// animation, as both stacks show them. Screens stay mounted while covered, hidden, and a sheet over
// the screen below ("transparentModal") leaves that screen in sight, as the phone's stack does; the
// header, frame-size and colour libraries of the phone's stack stay out of the first download.
type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

const SHOWS_SCREEN_BELOW = ["transparentModal", "containedTransparentModal"];

const showsScreenBelow = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation != null && SHOWS_SCREEN_BELOW.includes(options.presentation);

function StackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: StackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();

  const preloaded = state.preloadedRoutes.map((route) => ({ route, descriptor: descriptors[route.key] ?? describe(route, true), isPreloaded: !descriptors[route.key] }));
  const active = state.routes.slice(0, state.index + 1);
  // The lowest screen still in sight: the top one, and below it every screen a sheet lets through.
  let lowestVisible = active.length - 1;
  while (lowestVisible > 0 && showsScreenBelow(descriptors[active[lowestVisible].key]?.options)) lowestVisible--;

  const scenes = [...state.routes.map((route) => ({ route, descriptor: descriptors[route.key], isPreloaded: false })), ...preloaded];
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {scenes.map(({ route, descriptor, isPreloaded }, index) =>
          descriptor ? (
            <Scene
              key={route.key}
              focused={index === state.index}
              visible={!isPreloaded && index >= lowestVisible && index <= state.index}
              transparent={showsScreenBelow(descriptor.options)}
              background={colors.background}
              contentStyle={descriptor.options.contentStyle}
            >
              {descriptor.render()}
            </Scene>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

interface SceneProps {
  focused: boolean;
  visible: boolean;
  transparent: boolean;
  background: string;
  contentStyle: NativeStackNavigationOptions["contentStyle"];
  children: ReactNode;
}

const Scene = memo(function Scene({ focused, visible, transparent, background, contentStyle, children }: SceneProps) {
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[styles.scene, { display: visible ? "flex" : "none", backgroundColor: transparent ? "transparent" : background }]}
    >
      <View style={styles.content} collapsable={false}>
        <View style={[styles.fill, contentStyle]}>{children}</View>
      </View>
    </View>
  );
});

export const createStackNavigator = createNavigatorFactory(StackNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
