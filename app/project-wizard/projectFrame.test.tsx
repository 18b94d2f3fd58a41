/*
 * Renders the header, progress bar, edit selector and preview around the project wizard's pages
 * and checks what the user sees and which callbacks fire. The first three need only props, so
 * their cases render and assert at once. The preview also asks the server for the saved project,
 * so its cases go through `showPreview`, which stubs the answer, renders, and waits for the
 * loading indicator to be hidden before anything is asserted. `record` supplies the project held
 * by the host and `SAVED` the server's answer; the expected cuts at 35 and 114 characters follow
 * the limits in `projectTexts`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import { Caller, freshProject } from "./pageTesting";
import PostingEdit from "./PostingEdit";
import PostingEditHeader from "./PostingEditHeader";
import PostingPreview from "./PostingPreview";
import PostingProgressBar from "./PostingProgressBar";
import type { PromotionRecord } from "./promotionRecord";
import { ProjectPages } from "./wizardPages";

/**
 * The English entry stands first on purpose: a component that took the first text instead of the
 * one matching `languageId` would show "Not the main one" and fail.
 */
const record = (title: string | null): PromotionRecord => ({
  ...freshProject("fr"),
  id: 9001,
  languageId: "FR",
  languages: [
    { language: "EN", title: "Not the main one", description: null, automatic: false },
    { language: "FR", title, description: null, automatic: false },
  ],
});

/**
 * The description is exactly 114 characters, the longest that is shown uncut, so the first preview
 * case tests the limit from below and the 115-character case from above.
 */
const SAVED = {
  id: 9001,
  languageId: "FR",
  languages: [{ language: "FR", title: "Résidence Mohammedia", description: "d".repeat(114) }],
  images: [{ uri: "/standin/photos/1.jpg" }],
  townDescription: "El Alia",
  cityDescription: "Mohammedia",
  minPrice: "950000",
  currency: "MAD",
};

describe("the edit header", () => {
  it.each([
    ["35 characters shows whole", "a".repeat(35), "a".repeat(35)],
    ["36 characters is cut after 35", "a".repeat(36), `${"a".repeat(35)}...`],
    ["no title shows nothing", null, ""],
  ])("a main title of %s", (_case, title, shown) => {
    renderWithProviders(<PostingEditHeader promotion={record(title)} />, { language: "en" });
    expect(screen.getByTestId("project-edit-header-title")).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByTestId("project-edit-header-photo")).toBeNull();
  });
});

describe("the progress bar", () => {
  it("draws the circles up to the stage active, and keeps its stage when given none", () => {
    // `Host` hands its state setter out through this variable on render, so the test can change
    // the stage of the bar already mounted. Rendering a second bar would not show whether the
    // earlier stage is kept.
    let setStage: (stage: number | null) => void = () => undefined;
    function Host() {
      const [stage, set] = useState<number | null>(3);
      setStage = set;
      return <PostingProgressBar currentScreen={stage} />;
    }
    renderWithProviders(<Host />, { language: "en" });
    expect(screen.getByTestId("project-stage")).toHaveTextContent("STEP 3");
    expect(screen.queryAllByTestId(/^project-stage-circle-\d-active$/)).toHaveLength(3);
    act(() => setStage(null));
    expect(screen.getByTestId("project-stage")).toHaveTextContent("STEP 3");
  });
});

describe("the edit selector", () => {
  it.each([
    ["project-edit-data", ProjectPages.DATA],
    ["project-edit-media", ProjectPages.MEDIA],
    ["project-edit-units", ProjectPages.ADS],
  ])("%s opens its page", (testID, page) => {
    const goToPage = jest.fn();
    renderWithProviders(<PostingEdit promotion={record("T")} progressBarHeight={0} goToPage={goToPage} />, { language: "en" });
    fireEvent.press(screen.getByTestId(testID));
    expect(goToPage).toHaveBeenCalledWith(page);
  });
});

describe("the preview", () => {
  let server: ReturnType<typeof stubFetch>;
  const hideLoading = jest.fn();

  // The stub must be in place before the render, because the preview requests the project by
  // itself. `hideLoading` is shared by the cases, so its count is cleared first; otherwise calls
  // from an earlier case would upset the wait for exactly one.
  async function showPreview(answer: StubAnswer) {
    server = stubFetch({ GET_FULL_PROMOTION: answer });
    hideLoading.mockClear();
    const goBack = jest.fn();
    renderWithProviders(
      <PostingPreview promotion={record("T")} context={new Caller({})} goBack={goBack} countryCode="MA" showLoading={jest.fn()} hideLoading={hideLoading} headerHeight={56} />,
      { language: "en" },
    );
    await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
    return goBack;
  }

  it("shows the saved project: its main texts, \"town, city\" and its price from", async () => {
    const goBack = await showPreview({ status: 200, body: SAVED });
    expect(server.last("GET_FULL_PROMOTION")!.path).toBe("/controller/promotions/9001/posting");
    expect(screen.getByTestId("project-preview-ok")).toHaveTextContent("Your property has been published correctly!");
    expect(screen.getByTestId("project-preview-description")).toHaveTextContent("d".repeat(114), { exact: true });
    expect(screen.getByTestId("project-preview-place")).toHaveTextContent("El Alia, Mohammedia", { exact: true });
    // The dots in the pattern match any character, so the check accepts whichever thousands
    // separator the formatting puts between 950 and 000.
    expect(screen.getByTestId("project-preview-price")).toHaveTextContent(/^From 950.000 MAD$/);
    await act(async () => fireEvent.press(screen.getByTestId("project-preview-back")));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a description of 115 characters is cut after 114", { languages: [{ language: "FR", title: "R", description: "d".repeat(115) }] }, "description", `${"d".repeat(114)}...`],
    ["without a town name the city stands alone", { townDescription: "" }, "place", "Mohammedia"],
  ])("%s", async (_case, change, field, shown) => {
    // The spread replaces top-level fields whole, so a changed `languages` must again hold a
    // complete French entry.
    await showPreview({ status: 200, body: { ...SAVED, ...change } });
    expect(screen.getByTestId(`project-preview-${field}`)).toHaveTextContent(shown, { exact: true });
  });

  // An error status, a malformed body and a dropped connection must each still hide the loading
  // indicator once, or `showPreview` would time out before these assertions.
  it.each<[string, StubAnswer]>([
    ["an error", { status: 500, body: { message: "Erreur interne." } }],
    ["an unreadable answer", { status: 200, malformed: true }],
    ["no answer", "drop"],
  ])("shows the confirmation without the card after %s", async (_case, answer) => {
    await showPreview(answer);
    expect(screen.getByTestId("project-preview-ok")).toBeTruthy();
    expect(screen.queryByTestId("project-preview-card")).toBeNull();
    expect(screen.getByTestId("project-preview-back")).toBeTruthy();
  });
});
