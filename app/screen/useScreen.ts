import { useCallback, useEffect, useRef, useState } from "react";
import { pushView } from "../analytics";
import type { Endpoint, RequestResult } from "../api/request";
import type { Navigation } from "../navigation/helpers";
import { callServer, type CallOptions, type CallOutcome } from "./serverCall";

/**
 * The screen scaffold for a screen written as a function: reports `view` to analytics once it is
 * shown (null reports none) and gives `call`, which follows `isLoading` and shows failures the way
 * the screen chose, and nothing once the screen has gone.
 */
export function useScreen(navigation: Navigation | undefined, view: string | null) {
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (view) void pushView(view);
    return () => {
      mounted.current = false;
    };
    // The view is reported once per shown screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const call = useCallback(
    <T = RequestResult>(endpoint: Endpoint, params?: object | null, options: CallOptions<T> = {}): Promise<CallOutcome<T>> =>
      callServer({ props: { navigation } }, endpoint, params, {
        loading: (on) => {
          if (mounted.current) setLoading(on);
        },
        isMounted: () => mounted.current,
        ...options,
      }),
    [navigation],
  );

  return { call, isLoading, isMounted: () => mounted.current };
}
