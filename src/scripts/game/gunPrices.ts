/** The price of one gun. */
export interface GunPrice {
  /** Price in gold. */
  readonly gold: number;
}

/** Gun id (1 to 6) to its price; the first gun is free. */
export const gunConfig: Readonly<Record<number, GunPrice>> = Object.freeze({
  1: Object.freeze({ gold: 0 }),
  2: Object.freeze({ gold: 5000 }),
  3: Object.freeze({ gold: 5000 }),
  4: Object.freeze({ gold: 10000 }),
  5: Object.freeze({ gold: 15000 }),
  6: Object.freeze({ gold: 20000 }),
});
