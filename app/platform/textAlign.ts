/**
 * The alignment of text at the end of its line. The phone swaps "left" and "right" itself while the
 * layout runs right to left, so the end is always written "right" here.
 */
export const endTextAlign = (_rightToLeft: boolean): "left" | "right" => "right";
