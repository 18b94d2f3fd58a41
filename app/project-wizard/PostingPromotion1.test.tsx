import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { Caller, freshProject } from "./pageTesting";
import PostingPromotion1, { type PostingPromotion1Props } from "./PostingPromotion1";
import { newPromotion, type PromotionRecord } from "./promotionRecord";

/** The map widget as the page drives it: where it was opened, and the pointer it reports. */
const mockMap: { props: Record<string, unknown> | null; pointer: { latitude: number; longitude: number; zoom: number } } = {
  props: null,
  pointer: { latitude: 33.5731, longitude: -7.5898, zoom: 15 },
};
// Jest lifts this call above the imports, so the factory can run before mockMap has its value.
// That works because mockMap is read inside the methods, at render or call time, and because Jest
// lets a factory refer to outer names that begin with "mock".
jest.mock("../../packages/karv-map", () => {
  // Outer imports may not be used inside the factory, so React and the view are required here.
  const { Component: Base } = jest.requireActual("react");
  const { View: Box } = jest.requireActual("react-native");
  class Map extends Base {
    async getPosition() {
      return mockMap.pointer;
    }
    render() {
      // Keeping the props on every render gives tests the latest callbacks and location; a null
      // left here means the map was not rendered at all.
      mockMap.props = this.props as Record<string, unknown>;
      return <Box testID="project-map" />;
    }
  }
  return { Map };
});

let server: ReturnType<typeof stubFetch>;
let nextPage: jest.Mock;
let hideLoading: jest.Mock;

beforeEach(() => {
  // The object outlives a single test, so it is reset to keep one test's map from satisfying the
  // next one's checks.
  mockMap.props = null;
  mockMap.pointer = { latitude: 33.5731, longitude: -7.5898, zoom: 15 };
  nextPage = jest.fn();
  hideLoading = jest.fn();
  server = stubFetch({});
});

function showPage(record: Partial<PromotionRecord> = {}, fullPosting = true) {
  // The page receives this very copy and writes into it, so the returned object shows those
  // writes.
  const promotion = { ...freshProject(), ...record };
  const props = {
    promotion,
    context: new Caller({}),
    hideLoading,
    nextPage,
    fullPosting,
    headerHeight: 56,
    progressBarHeight: 48,
    footerHeight: 70,
    apiKey: "k",
    apiKeyLoaded: true,
  } as unknown as ProjectPageProps & { footerHeight: number; apiKey: string; apiKeyLoaded: boolean };
  renderWithProviders(<PostingPromotion1 {...props} />, { language: "en" });
  return promotion;
}

async function pressNext() {
  // The button is disabled and nextStep returns early until the map has reported ready, so this
  // has to come before the press.
  act(() => (mockMap.props!.onMapReady as () => void)());
  // The async act lets the awaited pointer and lookup settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId("project-map-next")));
}

describe("opening the map", () => {
  // A lone latitude counts as no point, so the third case opens at 9 just like the empty record.
  it.each([
    ["without a point, wide", {}, 9],
    ["with both coordinates, close", { latitude: 33.5, longitude: -7.6 }, 15],
    ["with one coordinate only, wide", { latitude: 33.5 }, 9],
  ])("opens %s", (_name, record, zoom) => {
    showPage(record);
    expect(mockMap.props).toMatchObject({ hereApiKey: "k", editLocation: true, showLoading: false, location: { zoom } });
  });

  it("keeps the button disabled until the map is ready, and tells the host's loading", async () => {
    showPage();
    expect(screen.getByTestId("project-map-next")).toHaveTextContent("NEXT");
    expect(screen.getByTestId("project-map-next")).toBeDisabled();
    // Calling the captured prop stands for the real map finishing its load.
    act(() => (mockMap.props!.onMapReady as () => void)());
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("project-map-next")).toBeEnabled();
  });

  it("waits for the map key before creating the map, and says SAVE in edit mode", () => {
    const promotion = { ...newPromotion(null, "en") };
    renderWithProviders(
      <PostingPromotion1 {...({ promotion, context: new Caller({}), hideLoading, nextPage, fullPosting: false, headerHeight: 0, progressBarHeight: 0, footerHeight: 70, apiKey: null, apiKeyLoaded: false } as unknown as PostingPromotion1Props)} />,
      { language: "en" },
    );
    // With apiKeyLoaded false the map is left out of the tree, while the button below it is still
    // drawn with its edit label.
    expect(mockMap.props).toBeNull();
    expect(screen.getByTestId("project-map-next")).toHaveTextContent("SAVE");
  });
});

describe("the place at the pointer", () => {
  // A successful answer down to the district; each test adds town or exactlyLocated, the two
  // fields that decide whether the page goes on.
  const place = (fields: Record<string, unknown>): StubAnswer => ({ status: 200, body: { country: "MA", region: 6, city: 60, district: 602, ...fields } });

  // The id is set and the pointer equals the stored coordinates, so the stored place is kept and
  // the server is not asked.
  it("goes on without a lookup for an existing project whose pointer was not moved", async () => {
    showPage({ id: 8301, latitude: 33.5731, longitude: -7.5898, town: 6021 });
    await pressNext();
    expect(server.count("GET_LOCATION_FROM_COORDINATES")).toBe(0);
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it("writes the moved pointer and the place found into the record, and goes on with a town", async () => {
    // The stored 34 / -6.8 differs from the pointer 33.5731 / -7.5898, which counts as a move and
    // forces the lookup in spite of the id.
    const promotion = showPage({ id: 8301, latitude: 34, longitude: -6.8 });
    server.answers.GET_LOCATION_FROM_COORDINATES = place({ town: 6021, exactlyLocated: false });
    await pressNext();
    // Comparing the whole query shows that the new pointer is sent, not the old position, and that
    // nothing else goes with it.
    expect(Object.fromEntries(server.last("GET_LOCATION_FROM_COORDINATES")!.query)).toEqual({ latitude: "33.5731", longitude: "-7.5898" });
    expect(promotion).toMatchObject({ latitude: 33.5731, longitude: -7.5898, zoom: 15, region: 6, city: 60, district: 602, town: 6021, exactlyLocated: false });
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("project-location-not-found-text")).toBeNull();
  });

  it("goes on at once when the point is exactly located without a town", async () => {
    const promotion = showPage();
    server.answers.GET_LOCATION_FROM_COORDINATES = place({ exactlyLocated: true });
    await pressNext();
    // The answer has no town field, and the record must then hold null rather than undefined.
    expect(promotion.town).toBeNull();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it("shows the not-found popup for a city without town, and its closing goes on once", async () => {
    const promotion = showPage();
    server.answers.GET_LOCATION_FROM_COORDINATES = place({ exactlyLocated: false });
    await pressNext();
    // The partial place is kept in the record even though the page has not moved on.
    expect(promotion).toMatchObject({ region: 6, city: 60, town: null });
    expect(nextPage).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId("project-location-not-found-text")).toBeTruthy());
    expect(screen.getByTestId("project-location-not-found-text").props.children).toMatch(/^Can not find the city of the ad/);
    expect(screen.getByText("City not found")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("project-location-not-found-overlay")));
    expect(nextPage).toHaveBeenCalledTimes(1);
    // The pointer now equals the record, yet the earlier move is remembered, so the lookup runs
    // again and the popup returns. Closing it by its button must count once more, giving 2 in
    // total.
    await pressNext();
    await act(async () => fireEvent.press(screen.getByTestId("project-location-not-found-submit")));
    expect(nextPage).toHaveBeenCalledTimes(2);
  });

  // Four ways for the lookup to yield no usable place; the first is a complete answer that fails
  // on its country alone.
  it.each<[string, StubAnswer]>([
    ["a point in another country", { status: 200, body: { country: "ES", region: 501, city: 5010, town: 7001, exactlyLocated: true } }],
    ["an error", { status: 500, body: { message: "boom" } }],
    ["a body that is not JSON", { status: 200, malformed: true }],
    ["no answer", "drop"],
  ])("copies nothing and shows the popup for %s", async (_name, answer) => {
    // The preset town and city act as markers: any copied answer, or a reset to null, would change
    // them.
    const promotion = showPage({ town: 4011, city: 40 });
    server.answers.GET_LOCATION_FROM_COORDINATES = answer;
    await pressNext();
    expect(promotion).toMatchObject({ town: 4011, city: 40 });
    await waitFor(() => expect(screen.getByTestId("project-location-not-found-text")).toBeTruthy());
    expect(nextPage).not.toHaveBeenCalled();
  });
});
