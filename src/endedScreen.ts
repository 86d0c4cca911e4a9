/**
 * What the page shows once the game has ended (its own exit): a plain screen saying so,
 * over the stopped canvas, whose button starts the game again by loading the page anew.
 */

/** Shows the page's ended screen and readies its button; a page without one shows nothing more. */
export function showEndedScreen(doc: Document): void {
  const screen = doc.getElementById('ended');
  if (!screen) return;
  screen.hidden = false;
  const again = screen.querySelector('button');
  if (!again) return;
  again.addEventListener('click', () => doc.defaultView?.location.reload(), { once: true });
  again.focus();
}
