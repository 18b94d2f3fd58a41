import { Component } from "react";
import { pushView } from "../analytics";
import type { Endpoint, RequestResult } from "../api/request";
import type { Navigation } from "../navigation/helpers";
import { callServer, type CallOptions, type CallOutcome } from "./serverCall";

/**
 * The base of a screen written as a class: reports `view` to analytics when it mounts, knows whether
 * it is still mounted, updates its state only while it is, and calls the server through `call`,
 * which follows the state's `isLoading` and shows failures the way the screen chose.
 *
 * A screen sets `view` (its route name, or null to report none) and puts its start in
 * `screenDidMount` rather than `componentDidMount`.
 */
export abstract class ScreenComponent<P extends { navigation?: Navigation }, S extends object = object> extends Component<P, S> {
  /** The view reported to analytics once the screen is shown; null reports none. */
  protected abstract readonly view: string | null;
  protected mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.view) void pushView(this.view);
    void this.screenDidMount?.();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The screen's own start, once it is shown. */
  protected screenDidMount?(): void | Promise<void>;

  /** Merges `state` into the state while the screen is mounted; does nothing after. */
  protected update(state: Partial<S>) {
    if (this.mounted) this.setState(state as S);
  }

  /** `callServer` for this screen; by default the state's `isLoading` follows the call. */
  protected call<T = RequestResult>(
    endpoint: Endpoint,
    params?: object | null,
    options: CallOptions<T> = {},
  ): Promise<CallOutcome<T>> {
    const followsLoading = this.state !== null && typeof this.state === "object" && "isLoading" in this.state;
    return callServer(this, endpoint, params, {
      loading: followsLoading ? (isLoading) => this.update({ isLoading } as unknown as Partial<S>) : undefined,
      isMounted: () => this.mounted,
      ...options,
    });
  }
}
