/**
 * The benchmark scene: 200 drifting, spinning sprites with circle colliders, 10 endless
 * particle systems of about 30 live particles each (a juice splash's size) and a
 * blade-like node with a motion streak, all colliding.
 */
import {
  CircleCollider,
  Color,
  Component,
  MotionStreak,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  buildScene,
  canvasRoot,
  collisionManager,
  comp,
  director,
  registerComponent,
  sys,
  type NodeData,
  type Painter,
} from '../../src/engine';

const ball =
  (inner: string, outer: string): Painter =>
  (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.35, h * 0.35, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  };

const backdrop: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#203a5c');
  g.addColorStop(1, '#6aa6c9');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const FRAMES = [
  new SpriteFrame('bench_red', 80, 80, ball('#ff9a8a', '#c62828')),
  new SpriteFrame('bench_green', 80, 80, ball('#c5f29b', '#2e7d32')),
  new SpriteFrame('bench_yellow', 80, 80, ball('#fff59d', '#f9a825')),
];
const BACKDROP = new SpriteFrame('bench_backdrop', 1080, 1920, backdrop);

/** Moves its node in a straight line, bouncing off the design area's edges, and spins it. */
export class Drifter extends Component {
  vx = 0;
  vy = 0;
  spin = 0;

  onLoad(): void {
    this.vx = (sys.random() - 0.5) * 600;
    this.vy = (sys.random() - 0.5) * 600;
    this.spin = (sys.random() - 0.5) * 360;
  }

  update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    if (Math.abs(n.x) > 500) this.vx = -Math.sign(n.x) * Math.abs(this.vx);
    if (Math.abs(n.y) > 920) this.vy = -Math.sign(n.y) * Math.abs(this.vy);
    n.angle += this.spin * dt;
  }
}
registerComponent('BenchDrifter', Drifter);

/** Sweeps its node round a circle, like a finger drawing loops. */
export class Sweeper extends Component {
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
    this.node.setPosition(Math.cos(this._t * 3) * 350, Math.sin(this._t * 2) * 600);
  }
}
registerComponent('BenchSweeper', Sweeper);

/** Counts collision entries so the benchmark can show the pass really works. */
export class HitCounter extends Component {
  static hits = 0;
  onCollisionEnter(): void {
    HitCounter.hits++;
  }
}
registerComponent('BenchHitCounter', HitCounter);

function drifter(i: number): NodeData {
  return {
    name: `ball${i}`,
    x: ((i * 97) % 1000) - 500,
    y: ((i * 173) % 1800) - 900,
    width: 80,
    height: 80,
    components: [comp(Sprite, { spriteFrame: FRAMES[i % FRAMES.length]! }), comp(CircleCollider, { radius: 40 }), comp(Drifter), comp(HitCounter)],
  };
}

function emitter(i: number): NodeData {
  return {
    name: `sparks${i}`,
    x: (i % 5) * 220 - 440,
    y: Math.floor(i / 5) * 800 - 400,
    components: [
      comp(ParticleSystem, {
        duration: -1,
        emissionRate: 30,
        totalParticles: 40,
        life: 1,
        lifeVar: 0.2,
        speed: 180,
        speedVar: 60,
        angleVar: 180,
        gravity: { x: 0, y: -250 },
        startSize: 24,
        endSize: 6,
        startColor: new Color(255, 220, 120),
        endColor: new Color(255, 80, 40),
      }),
    ],
  };
}

/** Registers the benchmark scene under the name "bench" and returns that name. */
export function registerBenchScene(): string {
  director.registerScene('bench', () =>
    buildScene('bench', [
      canvasRoot([], [
        { name: 'backdrop', width: 1080, height: 1920, components: [comp(Sprite, { spriteFrame: BACKDROP })] },
        ...Array.from({ length: 200 }, (_, i) => drifter(i)),
        ...Array.from({ length: 10 }, (_, i) => emitter(i)),
        {
          name: 'blade',
          width: 20,
          height: 20,
          components: [comp(MotionStreak, { fadeTime: 0.3, stroke: 30, color: new Color(255, 255, 255) }), comp(CircleCollider, { radius: 20 }), comp(Sweeper)],
        },
      ]),
    ]),
  );
  collisionManager.enabled = true;
  return 'bench';
}
