export interface FittedSize {
  width: number;
  height: number;
  /** Half of what is left of the box's height: the space above and below. */
  marginVertical: number;
  /** Half of what is left of the box's width: the space at each side. */
  marginHorizontal: number;
}

/**
 * A picture fitted into a box with its proportions kept: a side of the box where the picture is larger
 * than the box (or where it may be enlarged), else its own size; with the margins that centre it.
 */
export function getImageSize(width: number, height: number, boxWidth: number, boxHeight: number, enlarge = false): FittedSize {
  let fittedWidth = width;
  let fittedHeight = height;
  const pictureRatio = width / height;
  const boxRatio = boxWidth / boxHeight;
  if (pictureRatio > boxRatio) {
    if (width > boxWidth || enlarge) {
      fittedWidth = boxWidth;
      fittedHeight = (height * boxWidth) / width;
    }
  } else if (pictureRatio < boxRatio) {
    if (height > boxHeight || enlarge) {
      fittedHeight = boxHeight;
      fittedWidth = (width * boxHeight) / height;
    }
  } else if (width > boxWidth || enlarge) {
    fittedWidth = boxWidth;
    fittedHeight = boxHeight;
  }
  return {
    width: fittedWidth,
    height: fittedHeight,
    marginVertical: (boxHeight - fittedHeight) / 2,
    marginHorizontal: (boxWidth - fittedWidth) / 2,
  };
}
