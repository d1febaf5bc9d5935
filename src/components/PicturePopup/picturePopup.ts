// The size of a pop-up's picture.

/** The pop-up picture at 80 % of the window's width, in its own proportions (px). */
export function popupPictureSize(natural: { width: number; height: number }, windowWidth: number) {
  const width = 0.8 * windowWidth
  return { width, height: natural.width > 0 ? (width * natural.height) / natural.width : 0 }
}
