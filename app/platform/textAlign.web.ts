/** The alignment of text at the end of its line: the browser does not swap sides for a right-to-left page. */
export const endTextAlign = (rightToLeft: boolean): "left" | "right" => (rightToLeft ? "left" : "right");
