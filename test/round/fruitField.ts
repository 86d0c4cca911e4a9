import { buildScene, canvasRoot, comp, director, ref, type Node, type PointLike } from '../../src/engine';
import { coinPrefab } from '../../src/content/prefabs/coin';
import { FruitType } from '../../src/scripts/common/enums';
import { GoldAnim } from '../../src/scripts/common/GoldAnim';
import type { Fruit } from '../../src/scripts/game/Fruit';
import { NodePool } from '../../src/scripts/game/NodePool';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { EventName } from '../../src/shared/EventBus';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import { bootGame, type GameHarness } from '../harness/bootGame';

/** A bare play field: a centred play area and a coin-fly effect, entered from the real boot. */
export const FIELD = 'fruitField';

/** Registers the field scene (scenes outlive engine resets). */
export function registerField(): void {
  director.registerScene(FIELD, () =>
    buildScene(FIELD, [
      canvasRoot([], [
        { name: 'area', width: 1080, height: 1920 },
        { name: 'gold', components: [comp(GoldAnim, { coinpre: coinPrefab, coinNode: ref.node('Canvas/gold/counter') })], children: [{ name: 'counter', x: 300, y: 800 }] },
      ]),
    ]),
  );
}

/** The booted game moved on from "jiazai" to the field, with the pools it carried. */
export interface Field {
  h: GameHarness;
  pools: NodePool;
  area: Node;
}

export function bootField(seed = 7): Field {
  const h = bootGame({ seed });
  h.step();
  director.loadScene(FIELD);
  h.untilScene(FIELD);
  return { h, pools: h.get('NodePool').getComponent(NodePool)!, area: h.get('Canvas/area') };
}

/** How a test throws: speed px/s, degrees, pull px/s², start in the play area. */
export interface Throw {
  speed?: number;
  degree?: number;
  G?: number;
  start?: PointLike;
}

/** Takes a node of the kind from the pools and throws it the way the round does. */
export function throwFruit(f: Field, type: FruitType, { speed = 1200, degree = 80, G = -1500, start = { x: 0, y: 0 } }: Throw = {}): Fruit {
  const fruit = f.pools.createFruit(type) as Fruit;
  fruit.initThrowData(speed, degree, G, start, 1, f.area);
  fruit.throw_out_fruit(start, speed, degree, G);
  return fruit;
}

/** Records every dispatch of the named events on the scripts tree's bus, in order. */
export function recordBus(...names: EventName<CenterEvents>[]): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  const bus = EventCenter.getInstance();
  for (const name of names) bus.add_event_listenner(name, seen, (payload: unknown) => seen.push([name, payload]));
  return seen;
}

/** Listeners on the bus per event name, for leak checks. */
export function listenerCounts(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, list] of EventCenter.getInstance().events_map) out[name] = list.length;
  return out;
}
