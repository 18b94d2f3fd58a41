/*
 * Connects a class component to a fresh session store and follows the data both ways. A dispatched
 * save must redraw the connected component and a plain `useUser` reader, and a press on the
 * component must put a new record into the same store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, createRef } from "react";
import { Pressable, Text } from "react-native";
import { connectUser, SessionProvider, useUser, type ConnectedUserProps } from "./SessionProvider";
import { createSessionStore } from "./store";
import { saveUser } from "./user";

interface FrameProps extends ConnectedUserProps<"availableBusinesses" | "canRenew"> {
  title: string;
}

class Frame extends Component<FrameProps> {
  render() {
    // An undefined list is drawn as "absent" and an empty one as "", so the two can be told apart.
    const { title, availableBusinesses, canRenew } = this.props;
    return (
      <>
        <Text testID="frame-title">{title}</Text>
        <Text testID="frame-businesses">{availableBusinesses ? availableBusinesses.map((b) => b.name).join(",") : "absent"}</Text>
        <Text testID="frame-renew">{String(canRenew)}</Text>
        <Pressable testID="frame-save" onPress={() => this.props.saveUser({ email: "x@y.ma" }, [], "true")} />
      </>
    );
  }
}
/**
 * Made once, outside rendering: a new component type on each draw would make React mount `Frame`
 * again and lose its instance.
 */
const ConnectedFrame = connectUser(["availableBusinesses", "canRenew"])(Frame);

function UserEmail() {
  const record = useUser();
  return <Text testID="user-email">{record.user?.email ?? "none"}</Text>;
}

describe("connected components", () => {
  it("receive the named fields, are drawn again on every save_user, and get saveUser bound to the store", () => {
    // A store of its own keeps the app's shared `sessionStore`, the provider's default, out of the
    // test.
    const store = createSessionStore();
    const ref = createRef<Frame>();
    render(
      <SessionProvider store={store}>
        <ConnectedFrame title="Home" ref={ref} />
        <UserEmail />
      </SessionProvider>,
    );
    expect(screen.getByTestId("frame-title")).toHaveTextContent("Home");
    expect(screen.getByTestId("frame-businesses")).toHaveTextContent("absent");
    // The ref travels with the spread props to `Frame`, so it holds the class instance and not the
    // wrapper.
    expect(ref.current).toBeInstanceOf(Frame);

    // The dispatch comes from outside React, so `act` is needed to have the redraw done before the
    // checks.
    act(() => {
      store.dispatch(saveUser({ email: "a@b.ma" }, ["orders"], "false", "false", [{ businessId: 1, name: "Atlas" }]));
    });
    expect(screen.getByTestId("frame-businesses")).toHaveTextContent("Atlas");
    expect(screen.getByTestId("frame-renew")).toHaveTextContent("false");
    expect(screen.getByTestId("user-email")).toHaveTextContent("a@b.ma");

    fireEvent.press(screen.getByTestId("frame-save"));
    // A save replaces the record instead of merging into it: the press gives no businesses, so
    // "Atlas" is gone and the list is empty.
    expect(store.getState().User).toEqual({ user: { email: "x@y.ma" }, views: [], canRenew: "true", tessaro: false, availableBusinesses: [] });
    expect(screen.getByTestId("frame-businesses")).toHaveTextContent("");
    expect(screen.getByTestId("frame-renew")).toHaveTextContent("true");
    expect(screen.getByTestId("user-email")).toHaveTextContent("x@y.ma");
  });
});
