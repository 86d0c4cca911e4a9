import { Mat2D } from '../math/Mat2D';

/**
 * One particle of a pool. Positions and velocities are in the emitter's space as it was
 * at emission (y up, design px); `frame` keeps that space's node-to-world transform for
 * particles that stay behind in the world. Every field is set in the constructor so the
 * pool stays one shape.
 */
export class Particle {
  x = 0;
  y = 0;
  /** Velocity (gravity mode), px/s. */
  vx = 0;
  vy = 0;
  radialAccel = 0;
  tangentialAccel = 0;
  /** Centre of the circle (radius mode). */
  ox = 0;
  oy = 0;
  /** Degrees around the centre (radius mode). */
  turn = 0;
  turnPerS = 0;
  radius = 0;
  radiusPerS = 0;
  /** Seconds left to live. */
  timeLeft = 0;
  /** Diameter in px. */
  size = 0;
  sizePerS = 0;
  /** Degrees, counter-clockwise. */
  rotation = 0;
  rotationPerS = 0;
  /** Colour and alpha, 0..255, with their change per second. */
  r = 255;
  g = 255;
  b = 255;
  a = 255;
  rPerS = 0;
  gPerS = 0;
  bPerS = 0;
  aPerS = 0;
  readonly frame = new Mat2D();
}
