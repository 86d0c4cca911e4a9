/** The scripts tree's fruit data type; it holds nothing, and nothing uses it yet. */
export class FruitData {}
