/*
 * Tests the loading overlay: its text in each language, the caller's message, its response to the
 * `loading` prop, and the moment before its texts are registered. The locale is shared by the
 * whole module, so tests that need a certain language set it before rendering.
 */
import { render, screen } from "@testing-library/react-native";
import { currentLocale, registeredTable, setCurrentLocale } from "../kit/i18n";
import LoadingCursor from "./LoadingCursor";

describe("LoadingCursor", () => {
  // Read once, before any test changes the locale, and put back after each one.
  const before = currentLocale();
  afterEach(() => setCurrentLocale(before));

  it.each`
    language | text
    ${"fr"}  | ${"Chargement..."}
    ${"en"}  | ${"Loading..."}
    ${"ar"}  | ${"جار التحميل..."}
    ${"es"}  | ${"Cargando..."}
    ${"it"}  | ${"Caricamento..."}
    ${"nl"}  | ${"Laden..."}
  `("shows the picture and «$text» in $language", ({ language, text }) => {
    setCurrentLocale(language);
    render(<LoadingCursor loading />);
    expect(screen.getByTestId("loading-cursor-picture")).toBeOnTheScreen();
    expect(screen.getByTestId("loading-cursor-text")).toHaveTextContent(text);
  });

  // Registration happens at mount, not at drawing, so it takes place even while the overlay is
  // hidden.
  it("registers its six tables when mounted", () => {
    render(<LoadingCursor loading={false} />);
    for (const code of ["ar", "en", "es", "fr", "it", "nl"]) expect(registeredTable(code)).toHaveProperty("loading");
  });

  // An empty message counts as none and falls back to the translated text. The dots are added in
  // both cases, so a message should come without them.
  it.each`
    message          | text
    ${"Please wait"} | ${"Please wait..."}
    ${""}            | ${"Loading..."}
  `("shows the message «$message» as «$text»", ({ message, text }) => {
    setCurrentLocale("en");
    render(<LoadingCursor loading message={message} />);
    expect(screen.getByTestId("loading-cursor-text")).toHaveTextContent(text);
  });

  // The same instance is kept through the rerenders, so this covers prop changes after mounting,
  // in both directions.
  it("follows its loading prop", () => {
    render(<LoadingCursor loading />);
    expect(screen.getByTestId("loading-cursor")).toBeOnTheScreen();
    screen.rerender(<LoadingCursor loading={false} />);
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
    screen.rerender(<LoadingCursor loading />);
    expect(screen.getByTestId("loading-cursor")).toBeOnTheScreen();
  });

  it("draws the picture without a text until its tables are registered", () => {
    // Without the mount step `isReady` stays false, which holds the overlay in the state it has on
    // its first render.
    jest.spyOn(LoadingCursor.prototype, "componentDidMount").mockImplementation(() => {});
    render(<LoadingCursor loading />);
    expect(screen.getByTestId("loading-cursor-picture")).toBeOnTheScreen();
    expect(screen.queryByTestId("loading-cursor-text")).toBeNull();
    jest.restoreAllMocks();
  });

  // An absent `loading` prop is treated like false.
  it("draws nothing while not loading", () => {
    render(<LoadingCursor />);
    expect(screen.queryByTestId("loading-cursor")).toBeNull();
  });
});
