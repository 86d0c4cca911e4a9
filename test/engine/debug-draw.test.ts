/*
 * Checks which collider outlines the renderer strokes and in which colour. A scene of three
 * colliders runs for one frame, then is drawn into a fake 2D context that turns path calls into
 * text. The same renderer draws twice, with the debug flag off and then on, so the strokes
 * recorded at the end all come from the second draw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, buildScene, collisionManager, comp, director, installEngine, Renderer } from '../../src/engine';

/** Records the path calls of the outlines, with the stroke colour of each stroke. */
class PathRecorder {
  ops: string[] = [];
  /** Each stroked outline: its path and its colour. */
  strokes: string[] = [];
  strokeStyle: unknown = '';
  fillStyle: unknown = '';
  globalAlpha = 1;
  lineWidth = 1;
  m = [1, 0, 0, 1, 0, 0];
  setTransform(...m: number[]): void {
    this.m = m;
  }
  save(): void {}
  restore(): void {}
  beginPath(): void {}
  clip(): void {}
  rect(): void {}
  fillRect(): void {}
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.ops.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(`L${x},${y}`);
  }
  arc(x: number, y: number, r: number): void {
    this.ops.push(`A${x},${y},${r}`);
  }
  /**
   * Emptying the ops here is what separates one outline from the next, since beginPath records
   * nothing.
   */
  stroke(): void {
    this.strokes.push(`${this.ops.join(' ')} ${String(this.strokeStyle)}`);
    this.ops = [];
  }
}

describe('collision debug outlines', () => {
  beforeEach(() => {
    installEngine();
    director.reset();
    collisionManager.enabled = true;
  });

  it('outlines colliders in world space only while debug drawing is on, red where they touch', () => {
    // The crate covers x 480..520 and the lid 490..530 at the same height, so they overlap by 30
    // and both turn red. The ball is far from both and stays green.
    director.registerScene('t', () =>
      buildScene('t', [
        { name: 'ball', x: 100, y: 1800, components: [comp(CircleCollider, { radius: 30 })] },
        { name: 'crate', x: 500, y: 100, components: [comp(BoxCollider, { size: { width: 40, height: 20 } })] },
        { name: 'lid', x: 510, y: 100, components: [comp(BoxCollider, { size: { width: 40, height: 20 } })] },
      ]),
    );
    director.runSceneImmediate('t');
    director.tick(1 / 60);
    const ctx = new PathRecorder();
    const r = new Renderer(ctx as unknown as CanvasRenderingContext2D, { createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement });
    r.resize(1080, 1920);
    r.draw();
    expect(ctx.strokes).toEqual([]);
    collisionManager.enabledDebugDraw = true;
    r.draw();
    // y is flipped: world y 1800 is 120 px from the top; the crate spans 480..520 x 90..110
    expect([...ctx.strokes].sort()).toEqual([
      'A100,120,30 rgba(60,220,90,0.9)',
      'M480,1830 L520,1830 L520,1810 L480,1810 rgba(255,70,60,0.9)',
      'M490,1830 L530,1830 L530,1810 L490,1810 rgba(255,70,60,0.9)',
    ]);
  });
});
