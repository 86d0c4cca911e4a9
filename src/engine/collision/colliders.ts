import { registerComponent } from '../core/registry';
import { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

/** A rectangle of `size`, centred on the anchor plus `offset`; turns and scales with the node. */
export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };

  updateWorldShape(): void {
    const { x, y } = this.offset;
    this.world.setBox(this.node.worldMatrix, x, y, this.size.width / 2, this.size.height / 2);
  }
}
registerComponent('BoxCollider', BoxCollider);

/** A circle of `radius` around the anchor plus `offset`; under uneven scale the larger axis wins. */
export class CircleCollider extends Collider {
  radius = 50;

  updateWorldShape(): void {
    const node = this.node;
    const { x, y } = this.offset;
    const parent = node.parent;
    const p = parent?.worldMatrix;
    // A centred circle does not turn with its node: under a parent that only turns and scales
    // evenly, the parent's matrix is enough, and the node's own (trigonometry) is not needed.
    if (p && x === 0 && y === 0 && p.a === p.d && p.b === -p.c) {
      const scale = Math.sqrt(p.a * p.a + p.b * p.b) * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
      this.world.setCircle(p.transformX(node.x, node.y), p.transformY(node.x, node.y), this.radius * scale);
      return;
    }
    const m = node.worldMatrix;
    const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    this.world.setCircle(m.transformX(x, y), m.transformY(x, y), this.radius * scale);
  }
}
registerComponent('CircleCollider', CircleCollider);

/** An outline of `points` in node space (shifted by `offset`); it may be concave. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  updateWorldShape(): void {
    const m = this.node.worldMatrix;
    const { x, y } = this.offset;
    const pts = this.points;
    const w = this.world;
    w.beginPolygon(pts.length);
    for (let i = 0; i < pts.length; i++) w.setCorner(i, m, pts[i].x + x, pts[i].y + y);
    w.finishPolygon();
  }
}
registerComponent('PolygonCollider', PolygonCollider);
