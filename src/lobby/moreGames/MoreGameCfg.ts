/** One game the more-games panel offers. */
export interface MoreGameRow {
  readonly id: number;
  /** The package name the Oppo runtime jumps to. */
  readonly pkg: string;
  /** Resource path of the entry's icon (a sprite frame). */
  readonly icon: string;
  /** The game's title; nothing reads it. */
  readonly name: string;
}

/** The games of the same maker that the panel lists, in order. */
export const MoreGameCfg: { readonly Games: readonly MoreGameRow[] } = Object.freeze({
  Games: Object.freeze([
    Object.freeze({ id: 1, pkg: 'com.brenvo.kelpin.kyx.nearme.gamecenter', icon: 'MoreGame/nuy_ht5', name: 'Ironmarsh' }),
    Object.freeze({ id: 2, pkg: 'com.brenvo.morvat.kyx.nearme.gamecenter', icon: 'MoreGame/nuy_ht4', name: 'Duneward' }),
  ]),
});
