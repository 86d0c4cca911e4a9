/*
 * Runs three groups of small lobby components on a headless engine and checks what a player would
 * see: draw order, position, opacity and visibility. Each test gets its own harness and a
 * registered scene, enters that scene, then builds the node it needs by hand and hangs it under
 * the canvas or the scene. Fields are filled in before the node joins the running scene, because
 * the components act on them as they join. Time passes only through the harness, so the checks
 * made before any step cover what happens on joining itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, Button, canvasRoot, comp, director, instantiate, Label, Node, Sprite, type ComponentClass } from '../../src/engine';
import { innerAdPrefab, tipsPrefab } from '../../src/content/prefabs/tips';
import { Lable } from '../../src/globals/small/Lable';
import { MoveActionOut, MoveBackOut } from '../../src/globals/small/moveOut';
import { Tips } from '../../src/globals/small/Tips';
import { ZIndex } from '../../src/globals/small/ZIndex';
import { Harness } from '../harness/Harness';

let h: Harness;

beforeEach(() => {
  h = new Harness();
  director.registerScene('small', () =>
    buildScene('small', [
      canvasRoot([], [
        { name: 'front', components: [comp(ZIndex, { zindex: 256 })] },
        { name: 'plain', components: [comp(ZIndex)] },
        { name: 'later' },
      ]),
    ]),
  );
});

describe('ZIndex', () => {
  it('sets the draw order as the scene launches, before any frame is drawn', () => {
    h.run('small');
    expect(director.frameCount).toBe(0);
    expect([h.get('Canvas/front').zIndex, h.get('Canvas/plain').zIndex]).toEqual([256, 0]);
    // The node "later" is declared after "front" and would be drawn over it by order of
    // declaration, so "front" comes last here only because its 256 outranks the others.
    expect(h.get('Canvas').sortedChildren.at(-1)!.name).toBe('front');
  });
});

describe.each([
  ['Tips', tipsPrefab],
  ['InnerAD', innerAdPrefab],
])('the prefab "%s"', (_name, prefab) => {
  function shown(text: string): Node {
    h.run('small');
    const tip = instantiate(prefab);
    director.getScene()!.addChild(tip);
    tip.getComponent(Tips)!.init(text);
    return tip;
  }

  it('stands at the window centre, 28 a character plus 200 wide, showing the text', () => {
    const tip = shown('金币不足了');
    // Five characters give 5 * 28 + 200 = 340.
    expect([tip.x, tip.y, tip.width]).toEqual([540, 960, 340]);
    expect(tip.getComponentInChildren(Label)!.string).toBe('金币不足了');
    expect(tip.getComponent(Sprite)).not.toBeNull();
  });

  it('rises 200 while fading over 2 s, then is destroyed', () => {
    const tip = shown('你好');
    h.seconds(1);
    // A precision of -1 allows a difference below 5. Halfway through the 2 s the tip has risen 100
    // of its 200, from 960 to 1060.
    expect(tip.y).toBeCloseTo(1060, -1);
    expect(tip.opacity).toBeGreaterThan(100);
    expect(tip.opacity).toBeLessThan(155);
    // 1.95 s in total is just short of the end and the next 0.1 s passes it, so the pair of checks
    // brackets the 2 s without depending on the exact frame.
    h.seconds(0.95);
    expect(tip.isValid).toBe(true);
    h.seconds(0.1);
    expect(tip.isValid).toBe(false);
  });
});

describe.each<[string, ComponentClass<MoveActionOut | MoveBackOut>, boolean]>([
  ['MoveActionOut', MoveActionOut, false],
  ['MoveBackOut', MoveBackOut, true],
])('%s', (_name, type, overshoots) => {
  it(`jumps to its start, glides to its end in 0.5 s ${overshoots ? 'past it and back' : 'without passing it'}`, () => {
    h.run('small');
    const node = new Node('mover');
    const mover = node.addComponent(type);
    Object.assign(mover, { start_x: -300, start_y: 40, dst_x: 100, dst_y: 200 });
    // A position far from both ends, so that reading the start right after joining proves the
    // jump.
    node.setPosition(999, 999);
    h.get('Canvas').addChild(node);
    expect([node.x, node.y]).toEqual([-300, 40]);
    let furthest = -Infinity;
    for (let i = 0; i < 31; i++) {
      h.step();
      // The largest x on the way is kept because both components end at the same point; only the
      // frames in between tell an overshoot from a plain glide.
      furthest = Math.max(furthest, node.x);
    }
    expect([node.x, node.y]).toEqual([100, 200]);
    expect(furthest > 100).toBe(overshoots);
  });

  it('with the fields as they come stays at the origin', () => {
    h.run('small');
    const node = new Node('mover');
    node.addComponent(type);
    node.setPosition(50, 50);
    h.get('Canvas').addChild(node);
    // Longer than the 0.5 s glide, so the node has come to rest; the 50, 50 set above is
    // overwritten by a move from zero to zero.
    h.seconds(0.6);
    expect([node.x, node.y]).toEqual([0, 0]);
  });
});

describe('Lable', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the button pressable = %s shows its label: %s', (pressable, shown) => {
    h.run('small');
    const holder = new Node('holder');
    const button = new Node('anniu').addComponent(Button);
    button.interactable = pressable;
    const label = new Node('zifu').addComponent(Label);
    const lable = holder.addComponent(Lable);
    // Object.assign alone would accept misspelt field names; the satisfies clause makes the
    // compiler check them against the component.
    Object.assign(lable, { anniu: button, zifu: label } satisfies Partial<Lable>);
    holder.addChild(button.node);
    holder.addChild(label.node);
    h.get('Canvas').addChild(holder);
    expect(label.node.active).toBe(shown);
  });

  it('without a button hides the label', () => {
    h.run('small');
    const holder = new Node('holder');
    const label = new Node('zifu').addComponent(Label);
    holder.addComponent(Lable).zifu = label;
    holder.addChild(label.node);
    h.get('Canvas').addChild(holder);
    expect(label.node.active).toBe(false);
  });
});
