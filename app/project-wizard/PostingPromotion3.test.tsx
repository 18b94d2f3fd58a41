/*
 * Tests the wizard's media page: photos, brochure and virtual visit address. showPage mounts it
 * under a host that owns the record, and what the page sends back is collected in pushed, while
 * nextPage shows whether the stage ended. The host does not apply those pushes by itself; a test
 * hands over a new record through replace.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { stubFetch } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { Caller, freshProject, press } from "./pageTesting";
import PostingPromotion3 from "./PostingPromotion3";
import type { PromotionRecord } from "./promotionRecord";

/**
 * Stored files carry an id, and it is this id that must turn up in deletedFiles after a removal.
 */
const PHOTO = { id: 830100, uri: "/standin/photos/830100.jpg", name: "photo_0_830100.jpg", mainPicture: true, referenceType: "PROMOTION" };
const BROCHURE = { id: 83018, uri: "/standin/files/promotion-8301-brochure.pdf", name: "brochure.pdf", referenceType: "PROMOTION_PDF" };

let nextPage: jest.Mock;
let pushed: PromotionRecord[];

beforeEach(() => {
  nextPage = jest.fn();
  pushed = [];
  stubFetch({});
});

/**
 * The clone protects the shared constants from nested changes. Passing false for fullPosting makes
 * the page hold its changes back until the button is pressed.
 */
function showPage(record: Partial<PromotionRecord>, fullPosting = true) {
  const promotion: PromotionRecord = { ...freshProject(), id: 8301, ...structuredClone(record) };
  let hold: (next: PromotionRecord) => void = () => undefined;
  function Host() {
    const [held, setHeld] = useState(promotion);
    hold = setHeld;
    const props = {
      promotion: held,
      context: new Caller({}),
      fullPosting,
      nextPage,
      maxPictures: 20,
      scroll: jest.fn(),
      showLoading: jest.fn(),
      hideLoading: jest.fn(),
      pdfReferenceType: "PROMOTION_PDF",
      imagesReferenceType: "PROMOTION",
      setPromotion: async (next: PromotionRecord) => {
        pushed.push(next);
      },
    } as unknown as ProjectPageProps;
    return <PostingPromotion3 {...props} />;
  }
  renderWithProviders(<Host />, { language: "en" });
  // Merges over the record first shown, not over what was pushed, so fields left out of next
  // return to their first values.
  return { replace: (next: Partial<PromotionRecord>) => act(() => hold({ ...promotion, ...next })) };
}

const lastPush = () => pushed[pushed.length - 1]!;

describe("the project's media", () => {
  // The record arrives with 83017 already removed elsewhere; the new id must be added after it,
  // not replace it.
  it("removes a stored photo, adding its id to the logo's removed on the data page", async () => {
    showPage({ images: [PHOTO], deletedFiles: [83017] });
    fireEvent.press(await screen.findByTestId("project-photos-photo-0-delete"));
    await waitFor(() => expect(lastPush()).toMatchObject({ images: [], deletedFiles: [83017, 830100] }));
  });

  it("writes no brochure once the stored one is removed, and names it for deletion", async () => {
    showPage({ images: [PHOTO], pdf: BROCHURE });
    expect(screen.getByTestId("project-brochure-file-0")).toHaveTextContent("brochure.pdf");
    await press("project-brochure-remove-0");
    // The brochure has to be null in the record and its id listed as well, so both are checked on
    // the same push.
    expect(lastPush().pdf).toBeNull();
    expect(lastPush().deletedFiles).toEqual([83018]);
    expect(screen.queryByTestId("project-brochure-file-0")).toBeNull();
  });

  // Each case breaks one condition; the second has a valid photo, so the address alone must hold
  // the stage back.
  it.each([
    ["no photo", { images: [] }, ""],
    ["a web address that is none", { images: [PHOTO] }, "not an address"],
  ])("does not end the stage with %s", async (_case, record, address) => {
    showPage(record);
    await screen.findByTestId("project-photos");
    if (address) fireEvent.changeText(screen.getByTestId("project-virtual-visit"), address);
    await press("project-media-next");
    expect(nextPage).not.toHaveBeenCalled();
  });

  // The new photo has a local address and no id. The host then supplies the stored one, and the
  // page must take it without losing the address typed before.
  it("while a project is edited, sends its changes only with the button, and takes the photos the host stored", async () => {
    const { replace } = showPage({ images: [{ uri: "file:///new.jpg", name: "photo_0.jpg", mainPicture: true }] }, false);
    fireEvent.changeText(screen.getByTestId("project-virtual-visit"), "https://visite.example.com/anfa");
    expect(pushed).toHaveLength(0);
    await replace({ images: [PHOTO] });
    await press("project-media-next");
    await waitFor(() => expect(nextPage).toHaveBeenCalledTimes(1));
    // One push in total: neither the typing nor the host's new record caused one.
    expect(pushed).toHaveLength(1);
    expect(lastPush()).toMatchObject({ virtualVisit: "https://visite.example.com/anfa", images: [PHOTO] });
  });
});
