/*
 * Checks the file field through what it draws and what it hands to its callbacks, with `pickFiles`
 * mocked so that no real picker opens. A test first sets the picker's result, then renders with
 * `renderSelector` and goes through the press with `pick`. The list of files belongs to the
 * caller: the field proposes a new list through `updateFiles`, and a test that needs the change
 * shown rerenders with it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { setCurrentLocale } from "../kit/i18n";
import { InputFileSelector, type FileRecord, type InputFileSelectorProps } from "./InputFileSelector";
import { pickFiles, type PickResult } from "./pickFiles";

// Only `pickFiles` is replaced; the module's other exports stay real.
jest.mock("./pickFiles", () => ({ ...jest.requireActual("./pickFiles"), pickFiles: jest.fn() }));
const picker = pickFiles as jest.MockedFunction<typeof pickFiles>;

const MB = 1024 * 1024;
const picked = (...files: { name: string; size?: number; type?: string }[]): PickResult => ({
  status: "picked",
  files: files.map((file) => ({ uri: `file:///cache/${file.name}`, type: "application/pdf", ...file })),
});

async function renderSelector(props: InputFileSelectorProps) {
  const ref = createRef<InputFileSelector>();
  const utils = render(<InputFileSelector ref={ref} {...props} />);
  // Waits for the font's state change, so that it cannot land in the middle of a test's own steps.
  await waitFor(() => expect(ref.current!.state.fontLoaded).toBe(true));
  return { ...utils, selector: ref.current! };
}

/** Presses the field and, when the choice of sources opens, the given source. */
async function pick(source = "files") {
  // The async act lets the choice of sources open, or the mocked picker's promise settle, before
  // the code goes on.
  await act(async () => fireEvent.press(screen.getByTestId("input-file")));
  const button = screen.queryByTestId(`input-file-source-${source}`);
  // The button is missing when the field goes straight to the files, as it does for documents
  // only; the press above has then already called the picker.
  if (button) await act(async () => fireEvent.press(button));
}

const message = () => screen.queryByTestId("input-file-message-dialog");

beforeEach(() => {
  setCurrentLocale("fr");
  // Drops the result as well as the recorded calls, so no test inherits the previous one's answer.
  picker.mockReset();
});

describe("InputFileSelector", () => {
  it("adds a picked document as a record of the caller's reference, around the loading calls", async () => {
    picker.mockResolvedValue(picked({ name: "bon.pdf", size: 2 * MB }));
    const updateFiles = jest.fn();
    // Both callbacks write to one array, so their order is checked along with their number.
    const calls: string[] = [];
    await renderSelector({
      files: [],
      updateFiles,
      referenceType: "BON_COMANDE",
      referenceId: 12,
      maxFiles: 1,
      allowedTypes: "images,pdf",
      showLoading: () => calls.push("show"),
      hideLoading: () => calls.push("hide"),
    });
    await pick("files");
    // The comma-separated types arrive as one flag each, and the limit is the number of free
    // places: 1 allowed − 0 present = 1.
    expect(picker).toHaveBeenCalledWith("files", { images: true, videos: false, pdf: true, limit: 1 });
    // The record is the picked file with the caller's two reference fields added.
    expect(updateFiles).toHaveBeenCalledWith([
      { uri: "file:///cache/bon.pdf", name: "bon.pdf", type: "application/pdf", size: 2 * MB, referenceType: "BON_COMANDE", referenceId: 12 },
    ]);
    expect(calls).toEqual(["show", "hide"]);
  });

  it("offers camera, gallery and files for pictures and videos, and goes straight to files for documents only", async () => {
    picker.mockResolvedValue({ status: "cancelled" });
    const { unmount } = await renderSelector({ files: [], maxFiles: 3, allowedTypes: "images,videos,pdf" });
    await act(async () => fireEvent.press(screen.getByTestId("input-file")));
    for (const source of ["camera-photo", "camera-video", "gallery", "files"]) {
      expect(screen.getByTestId(`input-file-source-${source}`)).toBeTruthy();
    }
    expect(screen.getByText("Selected 0 / 3 (max)")).toBeTruthy();
    // No source was pressed in this first half, so the picker call checked below can only come
    // from the second field.
    unmount();

    await renderSelector({ files: [], allowedTypes: "pdf" });
    await act(async () => fireEvent.press(screen.getByTestId("input-file")));
    expect(picker).toHaveBeenCalledWith("files", expect.objectContaining({ pdf: true, images: false }));
  });

  it("refuses a file above the size limit and says so", async () => {
    // `maxFileSize` counts megabytes of 1024 × 1024 bytes: 11 MB is 11,534,336 bytes, above the
    // limit of 10,485,760.
    picker.mockResolvedValue(picked({ name: "gros.pdf", size: 11 * MB }));
    const updateFiles = jest.fn();
    await renderSelector({ files: [], updateFiles, maxFileSize: 10, allowedTypes: "pdf" });
    await pick();
    expect(updateFiles).not.toHaveBeenCalled();
    expect(message()).toBeTruthy();
    expect(screen.getByText("Trop grand")).toBeTruthy();
    expect(screen.getByText("Le fichier sélectionné est trop volumineux. La taille maximale du fichier est de 10 MB.")).toBeTruthy();
  });

  it("with its one file chosen, asks to remove it before picking another", async () => {
    // One file of one allowed leaves no free place, so the press brings up a message instead of
    // the picker.
    await renderSelector({ files: [{ name: "recu.pdf", referenceId: 1 }], maxFiles: 1, allowedTypes: "pdf" });
    await act(async () => fireEvent.press(screen.getByTestId("input-file")));
    expect(picker).not.toHaveBeenCalled();
    expect(screen.getByText("Fichier sélectionné. Supprimez-le avant d'en ajouter un autre.")).toBeTruthy();
  });

  it("adds no more files than the free places and says that all are chosen", async () => {
    // The mock returns two files whatever limit it is given. With 3 allowed and 2 present there is
    // one free place, so the field itself has to drop `d.pdf`.
    picker.mockResolvedValue(picked({ name: "c.pdf" }, { name: "d.pdf" }));
    const updateFiles = jest.fn();
    const files = [{ name: "a.pdf" }, { name: "b.pdf" }];
    await renderSelector({ files, updateFiles, maxFiles: 3, allowedTypes: "pdf" });
    await pick();
    expect(picker).toHaveBeenCalledWith("files", expect.objectContaining({ limit: 1 }));
    expect(updateFiles.mock.calls[0][0].map((file: FileRecord) => file.name)).toEqual(["a.pdf", "b.pdf", "c.pdf"]);
    expect(screen.getByText("Vous avez déjà sélectionné tous les fichiers")).toBeTruthy();
  });

  it("removing a stored file puts it into deletedFiles; removing a new one does not", async () => {
    // The stored file has an `id`, while the new one has only a local `uri`.
    const stored = { id: 55, name: "contrat.pdf", referenceId: 9 };
    const fresh = { uri: "file:///cache/new.pdf", name: "new.pdf" };
    const deletedFiles: FileRecord[] = [];
    const updateFiles = jest.fn();
    const { rerender } = await renderSelector({ files: [stored, fresh], deletedFiles, updateFiles, maxFiles: 5 });
    fireEvent.press(screen.getByTestId("input-file-remove-0"));
    // The field adds to the very array it was given, so the caller sees the removed file without a
    // callback.
    expect(deletedFiles).toEqual([stored]);
    expect(updateFiles).toHaveBeenLastCalledWith([fresh]);

    // `updateFiles` is a mock that changes nothing, so the shortened list is passed in by hand;
    // the new file now has index 0.
    rerender(<InputFileSelector files={[fresh]} deletedFiles={deletedFiles} updateFiles={updateFiles} maxFiles={5} />);
    fireEvent.press(screen.getByTestId("input-file-remove-0"));
    expect(deletedFiles).toEqual([stored]);
    expect(updateFiles).toHaveBeenLastCalledWith([]);
  });

  it("editable false lists the stored files with neither field nor remove control", async () => {
    await renderSelector({ files: [{ id: 1, name: "facture.pdf" }], editable: false });
    expect(screen.getByText("facture.pdf")).toBeTruthy();
    expect(screen.queryByTestId("input-file")).toBeNull();
    expect(screen.queryByTestId("input-file-remove-0")).toBeNull();
  });

  it("says which permissions are missing when the camera is refused", async () => {
    // The refusal comes as a status, not as a rejected promise.
    picker.mockResolvedValue({ status: "denied" });
    await renderSelector({ files: [], allowedTypes: "images" });
    await pick("camera-photo");
    expect(screen.getByText("Vous avez besoin des autorisations Camera et Gallery")).toBeTruthy();
  });

  it("a required field without files fails, calls scroll and shows its error; with a file it passes", async () => {
    const scroll = jest.fn();
    const { selector, rerender } = await renderSelector({ files: [], required: true, scroll });
    let valid = true;
    act(() => {
      valid = selector.onSubmitValidate();
    });
    expect(valid).toBe(false);
    expect(scroll).toHaveBeenCalledWith(selector.container);
    expect(screen.getByTestId("input-file-error")).toHaveTextContent("Minimum 1 fichier");

    // The component stays mounted across the rerender, so `selector`, taken earlier, is still the
    // live instance although the ref is now an empty callback.
    rerender(<InputFileSelector ref={() => {}} files={[{ name: "a.pdf" }]} required scroll={scroll} />);
    act(() => {
      valid = selector.onSubmitValidate();
    });
    expect(valid).toBe(true);
    // The passing validation also clears the error that the failed one had shown.
    expect(screen.queryByTestId("input-file-error")).toBeNull();
  });

  it("its note gives the minimum, the maximum and the count of attached files", async () => {
    const { rerender } = await renderSelector({ files: [{ name: "a.pdf" }, { name: "b.pdf" }], required: true, maxFiles: 5 });
    expect(screen.getByTestId("input-file-subnote")).toHaveTextContent("Minimum 1 fichier · Maximum 5 files · 2 fichiers attachés");
    // One file takes the singular form, where two took the plural above.
    rerender(<InputFileSelector files={[{ name: "a.pdf" }]} />);
    expect(screen.getByTestId("input-file-subnote")).toHaveTextContent("1 fichier attaché");
  });
});
