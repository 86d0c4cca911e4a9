/**
 * The home-screen icon for browsers that take only pictures: the page's SVG icon drawn once
 * into a canvas and linked as a PNG "apple-touch-icon", so the two never differ.
 */

/** Side of the PNG icon in px, the size phones ask for. */
const TOUCH_ICON_SIZE = 180;

/** Adds the PNG icon made from the page's SVG icon once that has loaded; without one, nothing. */
export function addTouchIcon(doc: Document): void {
  const svg = doc.querySelector<HTMLLinkElement>('link[rel="icon"][type="image/svg+xml"]');
  if (!svg) return;
  const picture = new Image();
  picture.onload = () => {
    const canvas = doc.createElement('canvas');
    canvas.width = TOUCH_ICON_SIZE;
    canvas.height = TOUCH_ICON_SIZE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.drawImage(picture, 0, 0, TOUCH_ICON_SIZE, TOUCH_ICON_SIZE);
    const link = doc.createElement('link');
    link.rel = 'apple-touch-icon';
    link.href = canvas.toDataURL('image/png');
    doc.head.appendChild(link);
  };
  picture.src = svg.href;
}
