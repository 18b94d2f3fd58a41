import { useEffect, useState, type ComponentType } from "react";
import { View } from "react-native";

/**
 * The widget bench's root: the bench and the widgets it shows are fetched only when the address asks
 * for the bench, so the app's own start never downloads them.
 */
export function WidgetBenchRoot() {
  const [Bench, setBench] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void import("./WidgetHarness").then((bench) => {
      if (live) setBench(() => bench.default);
    });
    return () => {
      live = false;
    };
  }, []);
  return Bench ? <Bench /> : <View style={{ flex: 1 }} testID="widget-bench-loading" />;
}
