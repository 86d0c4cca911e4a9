/** Anything registered under a resource path: prefabs, scenes' pictures, atlases, sound clips. */
export abstract class Asset {
  constructor(public name: string) {}
}

/** A class of asset, used to type a load. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;
