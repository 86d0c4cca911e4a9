import type { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { BarLayer } from './BarLayer';
import { Camera } from './Camera';
import { drawingOf } from './NodeDrawings';
import { PictureCache, type CanvasFactory, type CanvasSeal, type PaintCanvas, type Picture } from './PictureCache';
import { RenderComponent, type RenderContext } from './RenderComponent';
import { Viewport } from './Viewport';
import { Mat2D } from '../math/Mat2D';
import { collisionManager } from '../collision/CollisionManager';
import { drawCollisionOutlines } from './collisionOutlines';

/** Settings of a renderer. */
export interface RendererOptions {
  /** Makes the offscreen canvases that sprite pictures are painted into. */
  createCanvas: CanvasFactory;
  /** Turns a painted canvas into what it is drawn from (the canvas itself by default). */
  sealCanvas?: CanvasSeal<PaintCanvas, Picture>;
  /** Colour of the letterbox bars around the design area. */
  barColor?: string;
  /** Colour the design area is cleared to before the scene draws. */
  backgroundColor?: string;
  /** Opacity of the black veil over a backdrop beyond the design area in a landscape surface. */
  barDimming?: number;
}

/** Offsets this close to a whole pixel count as on it (the fit's arithmetic is not exact). */
const PIXEL_SLACK = 1e-6;

/**
 * Draws the running scene onto a Canvas 2D surface: the design area fitted and centred
 * (letterboxed), seen through the main camera (its world position is the centre of the
 * screen; without one, world = screen). Nodes are visited in drawing order, inactive
 * ones and fully transparent subtrees skipped; each enabled render component is called
 * with the context in its node's space (y down; for one that places itself, that space is
 * only worked out, in `space`) and globalAlpha set to the node's world opacity. The
 * renderer keeps track of the transform and alpha it left on the context, and sets them
 * only when they change. A node with an enabled Mask clips its descendants to its own
 * rectangle. Only the nodes of bar layers (a Backdrop, a Veil) draw beyond the design
 * area, in the bars.
 */
export class Renderer implements RenderContext {
  readonly viewport = new Viewport();
  readonly pictures: PictureCache<PaintCanvas, Picture>;
  /** World opacity of the node being drawn, 0..1. */
  alpha = 1;
  readonly space = new Mat2D();
  barColor: string;
  backgroundColor: string;
  barDimming: number;
  /** Surface position of world (0, 0) for the current camera (y grows downwards there). */
  private _originX = 0;
  private _originY = 0;
  /** What the context's transform is known to be: the space, the surface's pixels, or unknown. */
  private _inForce = IN_FORCE_UNKNOWN;
  /** The context's globalAlpha as far as the renderer knows (NaN: unknown). */
  private _alphaInForce = NaN;
  /** The bar layers met while drawing the scene, in its drawing order. */
  private _barLayers: BarLayer[] = [];
  /** The design area's whole pixels, as `_areaFillsSurface` last worked them out. */
  private readonly _area = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    options: RendererOptions,
  ) {
    this.pictures = new PictureCache<PaintCanvas, Picture>(options.createCanvas, options.sealCanvas ?? ((canvas) => canvas));
    this.barColor = options.barColor ?? '#000';
    this.backgroundColor = options.backgroundColor ?? '#000';
    this.barDimming = options.barDimming ?? 0.5;
  }

  /** Adapts to a surface (backing store) of the given size in pixels. */
  resize(width: number, height: number): void {
    this.viewport.fit(width, height);
    this.pictures.scale = this.viewport.scale;
  }

  /** Draws a scene (the running one by default) over bars and background, then its bar layers into the bars. */
  draw(scene: Node | null = director.getScene()): void {
    const ctx = this.ctx;
    const vp = this.viewport;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this._alphaInForce = 1;
    this._fillBars();
    ctx.fillStyle = this.backgroundColor;
    ctx.fillRect(vp.offsetX, vp.offsetY, vp.areaWidth, vp.areaHeight);
    if (!scene || !scene.activeInHierarchy || vp.scale <= 0) return;
    this._placeCamera();
    // where the design area fills the surface, the surface's own edges clip
    const clipped = !this._areaFillsSurface();
    if (clipped) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(vp.offsetX, vp.offsetY, vp.areaWidth, vp.areaHeight);
      ctx.clip();
    }
    this._inForce = IN_FORCE_SURFACE;
    this._barLayers.length = 0;
    this._drawNode(scene, 1);
    if (collisionManager.enabledDebugDraw) {
      this.useWorldSpace();
      drawCollisionOutlines(ctx, collisionManager.debugShapes(), view.designHeight);
    }
    if (clipped) ctx.restore();
    this._forget();
    // bar layers are drawn only where there are bars
    if (clipped) this._drawBarLayers();
  }

  /** Covers the whole surface with one colour (the end screen). */
  fill(color: string): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, this.viewport.surfaceWidth, this.viewport.surfaceHeight);
  }

  useNodeSpace(node: Node): void {
    this._workOutSpace(node);
    this.applySpace();
  }

  applySpace(): void {
    if (this._inForce === IN_FORCE_SPACE) return;
    const m = this.space;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this._inForce = IN_FORCE_SPACE;
  }

  useSurfaceSpace(): void {
    if (this._inForce === IN_FORCE_SURFACE) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._inForce = IN_FORCE_SURFACE;
  }

  useTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this._inForce = IN_FORCE_UNKNOWN;
  }

  useWorldSpace(): void {
    const s = this.viewport.scale;
    this._setSpace(s, 0, 0, s, this._originX, this._originY - s * view.designHeight);
  }

  picture(frame: SpriteFrame, grayscale = false): CanvasImageSource | null {
    return this.pictures.get(frame, grayscale);
  }

  offSurface(left: number, top: number, right: number, bottom: number): boolean {
    const vp = this.viewport;
    return right < 0 || bottom < 0 || left > vp.surfaceWidth || top > vp.surfaceHeight;
  }

  /**
   * The design area's whole pixels on the surface, in `_area`; true when they are all of it
   * (no bars). A pixel the area covers in part is the bars'.
   */
  private _areaFillsSurface(): boolean {
    const vp = this.viewport;
    const area = this._area;
    area.left = Math.max(0, Math.ceil(vp.offsetX - PIXEL_SLACK));
    area.top = Math.max(0, Math.ceil(vp.offsetY - PIXEL_SLACK));
    area.right = Math.min(vp.surfaceWidth, Math.floor(vp.offsetX + vp.areaWidth + PIXEL_SLACK));
    area.bottom = Math.min(vp.surfaceHeight, Math.floor(vp.offsetY + vp.areaHeight + PIXEL_SLACK));
    return area.left <= 0 && area.top <= 0 && area.right >= vp.surfaceWidth && area.bottom >= vp.surfaceHeight;
  }

  private _fillBars(): void {
    const ctx = this.ctx;
    const vp = this.viewport;
    ctx.fillStyle = this.barColor;
    if (vp.offsetX > 0) {
      ctx.fillRect(0, 0, vp.offsetX, vp.surfaceHeight);
      ctx.fillRect(vp.offsetX + vp.areaWidth, 0, vp.surfaceWidth - vp.offsetX - vp.areaWidth, vp.surfaceHeight);
    }
    if (vp.offsetY > 0) {
      ctx.fillRect(0, 0, vp.surfaceWidth, vp.offsetY);
      ctx.fillRect(0, vp.offsetY + vp.areaHeight, vp.surfaceWidth, vp.surfaceHeight - vp.offsetY - vp.areaHeight);
    }
  }

  /**
   * Paints the scene's bar layers (its backdrop, the veils over it) into the bars, after the
   * scene, where there are bars (`_area` worked out this frame). A landscape surface dims
   * the bars, so the design area stands out.
   */
  private _drawBarLayers(): void {
    if (this._barLayers.length === 0) return;
    this._clipToBars();
    // drawing order, not the order they were switched on: a veil opened while the scene
    // was being built still lies over the backdrop drawn before it
    for (const layer of this._barLayers) this._drawInBars(layer, worldOpacity(layer.node));
    const vp = this.viewport;
    if (vp.surfaceWidth > vp.surfaceHeight && this.barDimming > 0) {
      const ctx = this.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = this.barDimming;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, vp.surfaceWidth, vp.surfaceHeight);
    }
    this.ctx.restore();
    this._forget();
  }

  /**
   * Clips to the surface outside the design area's whole pixels (`_area`), saving the
   * context first: a pixel the area covers in part is the bars', or the two anti-aliased
   * edges would leave a dark seam there.
   */
  private _clipToBars(): void {
    const vp = this.viewport;
    const { left, top, right, bottom } = this._area;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._inForce = IN_FORCE_SURFACE;
    ctx.beginPath();
    ctx.rect(0, 0, vp.surfaceWidth, vp.surfaceHeight);
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip('evenodd');
  }

  /** A layer node's own render components in its space, its box moved to where the layer says. */
  private _drawInBars(layer: BarLayer, alpha: number): void {
    const vp = this.viewport;
    const s = vp.scale;
    const node = layer.node;
    const bounds = node.getBoundingBoxToWorld();
    const box = { x: this._originX + s * bounds.x, y: this._originY - s * bounds.yMax, width: s * bounds.width, height: s * bounds.height };
    if (!(box.width > 0 && box.height > 0)) return;
    const area = { x: vp.offsetX, y: vp.offsetY, width: vp.areaWidth, height: vp.areaHeight };
    const to = layer.boxInBars(box, area, vp.surfaceWidth, vp.surfaceHeight);
    const kx = to.width / box.width;
    const ky = to.height / box.height;
    // useNodeSpace's transform, then box mapped onto to
    const m = node.worldMatrix;
    const ex = to.x + kx * (this._originX + s * m.tx - box.x);
    const ey = to.y + ky * (this._originY - s * m.ty - box.y);
    const ctx = this.ctx;
    this.alpha = alpha;
    for (const c of node.components) {
      if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
      this._setSpace(kx * s * m.a, -ky * s * m.b, -kx * s * m.c, ky * s * m.d, ex, ey);
      ctx.globalAlpha = alpha;
      c.render(this);
      this._forget();
    }
  }

  private _setSpace(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.space.set(a, b, c, d, e, f);
    this.ctx.setTransform(a, b, c, d, e, f);
    this._inForce = IN_FORCE_SPACE;
  }

  /** After a restore or a component that may set anything: nothing is known of the context's transform and alpha. */
  private _forget(): void {
    this._inForce = IN_FORCE_UNKNOWN;
    this._alphaInForce = NaN;
  }

  /** The node's space in rc.space, not yet set on the context. */
  private _workOutSpace(node: Node): void {
    const m = node.worldMatrix;
    const s = this.viewport.scale;
    // world is y up, the surface y down; the node space is y down as well, so both flips apply.
    this.space.set(s * m.a, -s * m.b, -s * m.c, s * m.d, this._originX + s * m.tx, this._originY - s * m.ty);
    if (this._inForce === IN_FORCE_SPACE) this._inForce = IN_FORCE_UNKNOWN;
  }

  private _placeCamera(): void {
    const vp = this.viewport;
    const camera = Camera.main;
    const halfW = view.designWidth / 2;
    const halfH = view.designHeight / 2;
    const m = camera ? camera.node.worldMatrix : null;
    const cx = m ? m.tx : halfW;
    const cy = m ? m.ty : halfH;
    this._originX = vp.offsetX + vp.scale * (halfW - cx);
    this._originY = vp.offsetY + vp.scale * (halfH + cy);
  }

  private _drawNode(node: Node, parentAlpha: number): void {
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const { renderers, masked, barLayers } = drawingOf(node);
    for (let i = 0; i < barLayers.length; i++) this._barLayers.push(barLayers[i]!);
    for (let i = 0; i < renderers.length; i++) {
      const c = renderers[i]!;
      // an earlier component's drawing may have switched this one off
      if (!c.enabledInHierarchy) continue;
      this.alpha = alpha;
      if (alpha !== this._alphaInForce) {
        ctx.globalAlpha = alpha;
        this._alphaInForce = alpha;
      }
      if (c.placesItself) {
        this._workOutSpace(node);
        c.render(this);
      } else {
        this.useNodeSpace(node);
        c.render(this);
        this._forget();
      }
    }
    const children = node.sortedChildren;
    if (children.length === 0) return;
    if (masked) this._beginClip(node);
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child.activeInHierarchy) this._drawNode(child, alpha);
    }
    if (masked) {
      ctx.restore();
      this._forget();
    }
  }

  private _beginClip(node: Node): void {
    const ctx = this.ctx;
    ctx.save();
    this.useNodeSpace(node);
    ctx.beginPath();
    ctx.rect(-node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height);
    ctx.clip();
  }
}

/** The context's transform as far as the renderer knows: unknown, the space it worked out, or the surface's pixels. */
const IN_FORCE_UNKNOWN = 0;
const IN_FORCE_SPACE = 1;
const IN_FORCE_SURFACE = 2;

/** A node's opacity with its ancestors', 0..1. */
function worldOpacity(node: Node): number {
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) alpha *= n.opacity / 255;
  return alpha;
}
