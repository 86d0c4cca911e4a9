/**
 * The design area: 1080 x 1920 portrait. World space has its origin at the
 * bottom-left corner of this area, y up; hosts letterbox it into their window.
 */
export const view = {
  designWidth: 1080,
  designHeight: 1920,
  /** The visible area in design units (the whole design area: the host letterboxes). */
  getVisibleSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  },
};
