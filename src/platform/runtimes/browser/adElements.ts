/** The pieces of the ad layer's markup, each with the test id browser tests click it by. */

/** Makes an element with a class, a test id and optional text. */
export function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, testId?: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (testId) el.dataset.testid = testId;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A button that runs `onClick` once per press; the layer's presses never reach the canvas. */
export function button(doc: Document, testId: string, text: string, onClick: () => void): HTMLButtonElement {
  const el = element(doc, 'button', 'ad-button', testId, text);
  el.type = 'button';
  el.addEventListener('click', (event) => {
    event.stopPropagation();
    onClick();
  });
  return el;
}

/** A full-screen cover holding a card: what an interstitial, a video or a modal shows. */
export function coverWithCard(doc: Document, testId: string, title: string, body: string): { cover: HTMLDivElement; card: HTMLDivElement } {
  const cover = element(doc, 'div', `ad-cover ${testId}`, testId);
  const card = element(doc, 'div', 'ad-card');
  card.append(element(doc, 'div', 'ad-card-title', undefined, title), element(doc, 'div', 'ad-card-body', undefined, body));
  cover.append(card);
  return { cover, card };
}
