/**
 * In the browser the layout flag of React Native does nothing: the direction comes from the
 * document root instead, set from the language in force.
 */
export function setLayoutDirection(_rightToLeft: boolean): void {}

/** Marks the document root with the language in force and its direction, so the page mirrors for Arabic. */
export function showLanguage(code: string, rightToLeft: boolean): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.setAttribute("lang", code);
  root.setAttribute("dir", rightToLeft ? "rtl" : "ltr");
}
