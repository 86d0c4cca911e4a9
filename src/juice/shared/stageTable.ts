/**
 * The shape of the cup and decoration stage's per-level facts, shared by both juice modes:
 * which cup button and which decoration button are right on each level, the four cup styles,
 * and where the timing bar's target zone lies. The facts are content data.
 */

/** A set scale (scaleX, scaleY) and an added shift (dx, dy) of a node; what is left out stays. */
export interface Restyle {
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly dx?: number;
  readonly dy?: number;
}

/** The cup buttons' four juice atlases, one per cup style. */
export type JuiceAtlasName = 'dadubeizi' | 'bolibeizi' | 'jiandibeizi' | 'lixingbeizi';

/** A cup style, chosen by the frame name of a cup button's icon. */
export interface CupStyle {
  /** The icon frame that selects it ("vrk_bztb1" to "vrk_bztb4"). */
  readonly icon: string;
  /** The atlas its juice frames come from. */
  readonly atlas: JuiceAtlasName;
  /** The cup images for `beizi1` and `beizi2`, from the cup atlas. */
  readonly cupFrames: readonly [string, string];
  /** The style's juice frames: this prefix and the colour number. */
  readonly juicePrefix: string;
  /** Whether the later cup buttons earn the cup star with this style whatever the level. */
  readonly starsLaterButtons: boolean;
  /** What the restyle does to the juice layers, the masks and the two cup images. */
  readonly layers: Restyle;
  readonly masks: Restyle;
  readonly beizi1: Restyle;
  readonly beizi2: Restyle;
}

/** The juice frames that a restyle replaces: this prefix and a colour number 1 to 9. */
export const PLAIN_JUICE_PREFIX = 'vrk_gzhi1_';

/** One cup button of the trio. */
export interface CupMember {
  /** The levels whose right cup it is. */
  readonly levels: readonly number[];
  /** Whether a style that stars later buttons sets its star too. */
  readonly laterButton: boolean;
}

/** One decoration button of the trio: the levels whose right decoration it is. */
export interface DecorationMember {
  readonly levels: readonly number[];
}

/** The timing bar's target zone of the marker, both ends included. */
export interface Zone {
  readonly from: number;
  readonly to: number;
}

/** Where the target zone lies: the usual one, or on some levels the other with the band moved. */
export interface ZoneTable {
  readonly usual: Zone;
  readonly moved: Zone;
  readonly movedLevels: readonly number[];
  /** Where the band "vrk_tiao_2" and its child "vrk_tiao_3" go on those levels. */
  readonly bandX: number;
  readonly bandMarkX: number;
}

/** The zone of a level. */
export function zoneOf(table: ZoneTable, level: number): Zone {
  return table.movedLevels.includes(level) ? table.moved : table.usual;
}
