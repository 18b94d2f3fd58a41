/** The app's colours and the few shapes its sheets build on; the family sheets take them from here. */
export const palette = {
  blue: "#43abfa",
  newBlue: "#0093ff",
  darkBlue: "#104a7a",
  orange: "#df591e",
  cyan: "#00afca",
  green: "#33cc00",
  confirmGreen: "#00cc66",
  red: "#fa2a08",
  fieldRed: "#ff0000",
  grey: "#858585",
  lightGrey: "#eff0f1",
  line: "#d4d4d4",
  dark: "#333",
  tabGrey: "#808080",
} as const;

/** A bordered single-line field of the forms. */
const field = {
  fontFamily: "Poppins",
  fontSize: 14,
  color: palette.dark,
  height: 45,
  borderWidth: 1,
  borderColor: palette.line,
  borderRadius: 5,
  paddingHorizontal: 10,
  backgroundColor: "#fff",
} as const;

/** A white card with a thin border, as the lists draw their entries. */
const card = {
  backgroundColor: "#fff",
  borderRadius: 5,
  borderWidth: 1,
  borderColor: palette.line,
  marginHorizontal: 15,
  marginBottom: 10,
} as const;

/** A full-width button whose text is centred in it. */
const button = { width: "100%", height: 45, borderRadius: 5, alignItems: "center", justifyContent: "center" } as const;

/** Grid columns hold their content a little off their neighbours; a few wide ones do not. */
const gutter = { paddingHorizontal: 5 } as const;

const tag = { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginStart: 5 } as const;

export const shapes = { field, card, button, gutter, tag } as const;
