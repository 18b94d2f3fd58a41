import { Component, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import LoadingCursor from "../../packages/karv-loading-cursor";
import { loadAllAppFonts } from "../startup/appFonts";
import type { ScreenProps } from "./types";
import { Views } from "./views";

// Screens receive their navigator's props; each declares the props it reads.
export type RouteScreen = ComponentType<any>;

/** Fetches a screen: in the browser build the module that `import()` names is a chunk of its own. */
export type ScreenLoader = () => Promise<RouteScreen>;

/** A route's screen fetched on first use, with the loader it comes from (tests load it ahead). */
export type LoadedScreen = RouteScreen & { load: () => Promise<RouteScreen> };

interface State {
  screen: RouteScreen | null;
}

/**
 * The screen a route shows when its module is fetched on first use. Until the module and the app's
 * fonts are there the frame's loading cursor fills the screen; when the module cannot be had the
 * connection-error screen opens over it, and its retry builds this route afresh, which asks again.
 * Once loaded, the screen is drawn at once whenever the route is opened again.
 */
export function screenOnFirstUse(loader: ScreenLoader): LoadedScreen {
  let loaded: RouteScreen | null = null;
  let pending: Promise<RouteScreen> | null = null;
  const load = (): Promise<RouteScreen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= Promise.all([loader(), loadAllAppFonts()]).then(
      ([screen]) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next opening asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  class ScreenOnFirstUse extends Component<ScreenProps, State> {
    state: State = { screen: loaded };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.state.screen) return;
      load().then(
        (screen) => {
          if (this.mounted) this.setState({ screen });
        },
        () => {
          if (this.mounted) this.props.navigation.navigate(Views.POPUP_ERROR);
        },
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const Screen = this.state.screen;
      if (Screen) return <Screen {...this.props} />;
      return (
        <View style={styles.loading} testID="screen-loading">
          <LoadingCursor loading />
        </View>
      );
    }
  }

  return Object.assign(ScreenOnFirstUse, { load });
}

/**
 * A screen family fetched on first use: `family(() => import("../shop/screens"))` gives, for each
 * screen the family's module exports, one route screen (`shop("BuyProducts")`, the same one each time),
 * and the module is fetched once for all of them.
 */
export function screenFamily<Family extends Record<string, unknown>>(loader: () => Promise<Family>) {
  const screens = new Map<keyof Family, LoadedScreen>();
  let module: Promise<Family> | null = null;
  const loadModule = () => {
    module ??= loader().catch((error: unknown) => {
      module = null;
      throw error;
    });
    return module;
  };
  return (name: keyof Family & string): LoadedScreen => {
    let screen = screens.get(name);
    if (!screen) {
      screen = screenOnFirstUse(() => loadModule().then((family) => family[name] as RouteScreen));
      screens.set(name, screen);
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: "#ffffff" },
});
