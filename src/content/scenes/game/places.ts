/** Where the squeeze scene's moving parts stand before and after the hand-off to the stage (Canvas space). */

/** The stage's middle, one screen right of the juicer: the camera and the win panel go there. */
export const STAGE_X = 1580;
/** The carrier at rest: its hand above world y 1700, the fruit hanging over the juicer. */
export const CARRIER_REST = { x: -70, y: 705 } as const;
/** The glass beside the juicer, and on the stage's table. */
export const GLASS_AT_JUICER = { x: 310, y: 90 } as const;
export const GLASS_ON_STAGE = { x: STAGE_X, y: -150 } as const;
/** The order card on the juicer's screen and on the stage's (camera space). */
export const ORDER_AT_JUICER = { x: 290, y: 700, scale: 1 } as const;
export const ORDER_ON_STAGE = { x: -300, y: 690, scale: 0.65 } as const;
