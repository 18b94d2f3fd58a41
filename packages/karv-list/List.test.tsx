/*
 * Tests the paged list through what it draws, the pages it asks for and its state. `renderList`
 * mounts it and waits for the first page, `reachEnd` plays the scroll to the bottom, and `pages`
 * acts as a server with a fixed number of records. Tests that need a page to arrive late or fail
 * supply their own `loadMore`, whose promise they settle by hand or reject.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { Text } from "react-native";
import { setCurrentLocale } from "../kit/i18n";
import { List, type ListProps } from "./List";

/**
 * `open` is absent from the served rows; it is there for `updateDataElement` to add, and the row's
 * text shows it.
 */
interface Row {
  id: number;
  title: string;
  open?: boolean;
}

/** Records 1..total, served in pages of `size`. */
const pages = (total: number, size: number) => (page: number) =>
  Array.from({ length: Math.max(0, Math.min(size, total - page * size)) }, (_, index) => {
    // Ids run on across pages: with size 3, page 1 starts at 1 * 3 + 0 + 1 = 4. For 5 records that
    // page has min(3, 5 - 3) = 2 rows, and page 2 would have -1, which is raised to 0 and gives an
    // empty page.
    const id = page * size + index + 1;
    return { id, title: `Annonce ${id}` };
  });

/**
 * The given props are spread last, so a test can override the page size of 3 or `infiniteScroll`.
 * Drawing 50 rows at first, rather than the list's own default of 3, puts every row of these small
 * lists on the screen.
 */
async function renderList(props: Partial<ListProps<Row>> & { loadMore: ListProps<Row>["loadMore"] }) {
  const ref = createRef<List<Row>>();
  const utils = render(
    <List<Row>
      ref={ref}
      renderItem={({ item }) => <Text>{`${item.title}${item.open ? " (ouverte)" : ""}`}</Text>}
      pageSize={3}
      infiniteScroll
      initialNumToRender={50}
      {...props}
    />,
  );
  // Mounting has already set `loading` to true, so this waits for the first page to settle. A
  // failed page also ends the wait.
  await waitFor(() => expect(ref.current!.state.loading).toBe(false));
  return { ...utils, list: ref.current! };
}

/**
 * Nothing is laid out or scrolled in a test, so the event is fired by hand. The async `act` lets a
 * page that resolves at once reach the state before the test goes on.
 */
const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId("list"), "endReached");
  });
};
const titles = (list: List<Row>) => list.state.data.map((row) => row.title);

// The expected messages are the French ones.
beforeEach(() => setCurrentLocale("fr"));

describe("List", () => {
  // After page 0 there are 3 of 5 records, so the next end loads page 1. Its 2 rows make 5, and 5
  // < 5 is false, so the last end asks for nothing.
  it("loads the first page at mount, the next at the end, and none past totalElements", async () => {
    const loadMore = jest.fn(async (page: number) => pages(5, 3)(page));
    const { list } = await renderList({ loadMore, totalElements: 5 });
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(loadMore).toHaveBeenLastCalledWith(0);
    expect(screen.getByText("Annonce 3")).toBeTruthy();

    await reachEnd();
    expect(loadMore).toHaveBeenLastCalledWith(1);
    expect(titles(list)).toEqual(["Annonce 1", "Annonce 2", "Annonce 3", "Annonce 4", "Annonce 5"]);
    expect(screen.getByText("Annonce 5")).toBeTruthy();

    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // Page 1 holds one row, fewer than the page size of 3, and this is what ends the loading when no
  // total is known.
  it("without a total, stops after a short page", async () => {
    const loadMore = jest.fn(async (page: number) => pages(4, 3)(page));
    await renderList({ loadMore });
    await reachEnd();
    await reachEnd();
    expect(loadMore.mock.calls.map(([page]) => page)).toEqual([0, 1]);
  });

  // With 3 of 10 records the total alone would allow more loads; the empty page 1 is what prevents
  // a third call.
  it("stops on an empty page even when the total promises more", async () => {
    const loadMore = jest.fn(async (page: number) => (page === 0 ? pages(3, 3)(0) : []));
    await renderList({ loadMore, totalElements: 10 });
    await reachEnd();
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // Page 1 stays pending until `finish` is called, so the second end arrives while `loading` is
  // true and is ignored.
  it("loads one page at a time while the end is reached again and again", async () => {
    let finish: (rows: Row[]) => void = () => {};
    const loadMore = jest.fn((page: number) =>
      page === 0 ? Promise.resolve(pages(9, 3)(0)) : new Promise<Row[]>((resolve) => (finish = resolve)),
    );
    const { list } = await renderList({ loadMore, totalElements: 9 });
    await reachEnd();
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("list-loading")).toBeTruthy();
    await act(async () => finish(pages(9, 3)(1)));
    expect(list.state.data).toHaveLength(6);
  });

  // The first round's page 1 is held back while `update()` restarts the list. When it finally
  // resolves, the list's round counter has moved on and its rows are dropped. The suffix in the
  // titles shows which round a row came from.
  it("update() starts again from the first page and drops a page of the earlier round that comes late", async () => {
    let round = 1;
    let lateFinish: (rows: Row[]) => void = () => {};
    const loadMore = jest.fn((page: number) => {
      if (round === 1 && page === 1) return new Promise<Row[]>((resolve) => (lateFinish = resolve));
      return Promise.resolve(pages(6, 3)(page).map((row) => ({ ...row, title: `${row.title} r${round}` })));
    });
    const { list } = await renderList({ loadMore, totalElements: 6 });
    await reachEnd();
    // Set before `update()`, so that the reload is already answered with the new titles.
    round = 2;
    await act(() => list.update());
    expect(loadMore).toHaveBeenLastCalledWith(0);
    await act(async () => lateFinish(pages(6, 3)(1)));
    expect(titles(list)).toEqual(["Annonce 1 r2", "Annonce 2 r2", "Annonce 3 r2"]);
    await reachEnd();
    expect(titles(list)).toHaveLength(6);
    expect(titles(list)[5]).toBe("Annonce 6 r2");
  });

  // A failure leaves `nextPage` at 1, which is why the retry asks for page 1 again and adds its 3
  // rows to the 3 kept.
  it("a failed page shows a retry and keeps the rows; the retry loads the same page", async () => {
    let fail = true;
    const loadMore = jest.fn(async (page: number) => {
      if (page === 1 && fail) throw new Error("network");
      return pages(6, 3)(page);
    });
    const { list } = await renderList({ loadMore, totalElements: 6 });
    await reachEnd();
    expect(screen.getByTestId("list-failed")).toHaveTextContent(/Impossible de charger les résultats/);
    expect(screen.getByText("Annonce 3")).toBeTruthy();
    // Reaching the end does not retry by itself: while `failed` is set only the button loads.
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);

    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId("list-retry")));
    expect(loadMore).toHaveBeenLastCalledWith(1);
    expect(titles(list)).toHaveLength(6);
    expect(screen.queryByTestId("list-failed")).toBeNull();
  });

  // Only an array counts as a page. Other answers must show the retry and not the no-results
  // picture, which would claim that the search found nothing.
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a record instead of a list", { list: [] }],
  ])("a page that comes back as %s counts as failed", async (_case, answer) => {
    await renderList({ loadMore: async () => answer as never });
    expect(screen.getByTestId("list-failed")).toBeTruthy();
    expect(screen.queryByTestId("list-empty")).toBeNull();
  });

  // An empty array is a valid answer, unlike the cases above. The caller's style comes after the
  // default one, so its colour wins.
  it("shows the no-results picture and text when the first page is empty", async () => {
    await renderList({ loadMore: async () => [], totalElements: 0, noResultsTextStyle: { color: "#123456" } });
    expect(screen.getByTestId("list-empty")).toBeTruthy();
    expect(screen.getByText("Aucun résultat")).toHaveStyle({ color: "#123456" });
  });

  // The record is found by its id, not its index: id 2 sits at index 1. The other records keep
  // their fields.
  it("updateDataElement merges fields into the matching record and draws it again", async () => {
    const { list } = await renderList({ loadMore: async (page) => pages(3, 3)(page), totalElements: 3 });
    act(() => list.updateDataElement(2, { open: true }));
    expect(list.state.data[1]).toEqual({ id: 2, title: "Annonce 2", open: true });
    expect(list.state.data[0]).toEqual({ id: 1, title: "Annonce 1" });
    expect(screen.getByText("Annonce 2 (ouverte)")).toBeTruthy();
  });

  // 3 of 9 records are loaded, so only the `infiniteScroll` flag holds back the next page.
  it("with infiniteScroll false only the first page loads", async () => {
    const loadMore = jest.fn(async (page: number) => pages(9, 3)(page));
    await renderList({ loadMore, totalElements: 9, infiniteScroll: false });
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
