/** What the gallery page measures of each picture, painted once at its native size. */
export interface PictureReport {
  name: string;
  width: number;
  height: number;
  /** Share of the frame's box covered by mostly opaque pixels (alpha of 128 or more). */
  opaque: number;
  /** Pixels with any paint outside the frame's box. */
  outside: number;
}

/** How far a cut half differs from the same side of its whole fruit. */
export interface HalfReport {
  name: string;
  /** Share of the half's painted pixels whose colour is far from the whole's pixel at that place. */
  changed: number;
}

/** The page's state for the test: every picture's measures and the halves against their wholes. */
export interface GalleryState {
  pictures: PictureReport[];
  halves: HalfReport[];
}
