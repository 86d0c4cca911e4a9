/** Where the squeeze scene's parts stand before and after the hand-off to the stage (Canvas space unless told). */

/** The stage's middle, one screen right of the juicer: the camera and the win panel go there. */
export const STAGE_X = 1580;
/** The juicer, drawn large on the kitchen counter; its mouth, where a fruit goes in, is at world y 1080. */
export const JUICER_AT = { x: -120, y: -86, scale: 1.6 } as const;
/** The window above the juicer's mouth in which the hand and its fruit show (the rest is inside the juicer). */
export const WINDOW = { x: 0, y: 540, width: 1080, height: 840 } as const;
/** The carrier at rest, in the window: its hand above world y 1700, the fruit hanging over the mouth. */
export const CARRIER_REST = { x: -120, y: 165 } as const;
/** The glass on the counter beside the juicer, and on the stage's counter. */
export const GLASS_AT_JUICER = { x: 320, y: -110 } as const;
export const GLASS_ON_STAGE = { x: STAGE_X, y: -150 } as const;
/** The order board on the juicer's screen and on the stage's (camera space); the gold counter stands above it. */
export const ORDER_AT_JUICER = { x: 330, y: 600, scale: 0.75 } as const;
export const ORDER_ON_STAGE = { x: -330, y: 620, scale: 0.55 } as const;
/** The player's gold at the screen's top right, on the play screen and on its panels alike (camera space). */
export const GOLD_AT = { x: 320, y: 880 } as const;
