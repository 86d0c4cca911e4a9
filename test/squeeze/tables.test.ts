/*
 * Compares the game's level data with the design tables, which are kept as text with one row per
 * level, fruit or style. Small parsers turn the cells into the shapes the data uses, and each row
 * then becomes a test of its own. Further tests look at the data alone and check that its parts
 * agree with each other, such as the buttons offered and the cards ordered. The first half covers
 * squeezing and painting, the second the cup styles, stars and landing zones.
 */
import { describe, expect, it } from 'vitest';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { CUP_MEMBERS, CUP_STYLES, DECORATION_MEMBERS, ZONES } from '../../src/content/scenes/stage/levels';
import { zoneOf, type Restyle } from '../../src/juice/shared/stageTable';
import type { FruitTriple, Layer } from '../../src/juice/squeeze/squeezeTable';
import {
  CUP_STYLE_TABLE, CUP_TABLE, DECORATION_TABLE, FRUIT_TABLE, PAINTING_TABLE, PLAY_TABLE, RESTYLE_TABLE, SIZE_TABLE,
} from './designTables';

/** The cells of each line of a table, trimmed, without the outer bars. */
const rows = (table: string): string[][] =>
  table.trim().split('\n').map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim()));

/** Numbers in a cell ("17, 17, 17", "4 / 2 / 3"); "-" is null. */
const numbers = (cell: string): Array<number | null> => cell.split(/[,/]/).map((v) => (v.trim() === '-' ? null : Number(v)));
/**
 * A lone "-" means the whole triple is absent, unlike a "-" among other numbers, which makes only
 * that entry null. The cast does not check that there are three numbers.
 */
const triple = (cell: string): FruitTriple | null => (cell === '-' ? null : (numbers(cell) as unknown as FruitTriple));
const unquote = (cell: string): string => cell.replace(/"/g, '');
const size = (cell: string): { width: number; height: number } => {
  const [width, height] = cell.split('x').map(Number);
  return { width: width!, height: height! };
};

/**
 * Ids count from 1 and the array from 0, so level 1 is entry 0.
 */
const level = (id: number) => SQUEEZE_TABLE.levels[id - 1]!;
const levelIds = Array.from({ length: 28 }, (_, i) => i + 1);

describe('the squeeze table', () => {
  it('has 28 levels', () => {
    expect(SQUEEZE_TABLE.levels).toHaveLength(28);
  });

  it.each(rows(PLAY_TABLE))('plays level %s as the play table says', (id, layers, first, rate, targets, after1, after2) => {
    const { play } = level(Number(id));
    expect(play).toEqual({
      layers: Number(layers),
      firstLayer: Number(first),
      rate: Number(rate),
      targets: numbers(targets!),
      afterLayer1: triple(after1!),
      afterLayer2: triple(after2!),
    });
  });

  it('holds exactly the fruits of the fruit table, with their juice, factors and delays', () => {
    // Picture names are cut down to their numbers, so "vrk_sg_7" becomes key 7.
    const table = rows(FRUIT_TABLE).map(([name, juice, factors, delays]) => [
      Number(unquote(name!).replace('vrk_sg_', '')),
      { juice: Number(unquote(juice!).replace('vrk_gzhi1_', '')), factors: numbers(factors!), delays: numbers(delays!) },
    ]);
    // Whole objects are compared, so a fruit in the data without a row in the table fails just as
    // a missing one does.
    expect(SQUEEZE_TABLE.fruits).toEqual(Object.fromEntries(table));
  });

  it.each(rows(PAINTING_TABLE))('paints level %s as the painting table says', (id, layers, buttons, cards, order, cups, decorations) => {
    const { play, painting } = level(Number(id));
    // The order cell has three forms: the name guoguantishi16, a remark starting with "left as",
    // or a picture name. Only the last is tied to the level, so level 5 must name vrk_ggxq5.
    const orderSource = order === 'guoguantishi16' ? 'held' : order!.startsWith('left as') ? 'scene' : 'atlas';
    if (orderSource === 'atlas') expect(unquote(order!)).toBe(`vrk_ggxq${id}`);
    expect(play.layers).toBe(Number(layers));
    // Cards are read with numbers and not triple, because single slots may be empty and stay null.
    expect(painting).toEqual({
      buttons: triple(buttons!),
      cards: numbers(cards!),
      order: orderSource,
      cups: triple(cups!),
      decorations: triple(decorations!),
    });
  });

  it.each(rows(SIZE_TABLE))('sizes fruit %s on its button and on its card', (fruit, button, card) => {
    // A card cell may hold a second size after a semicolon, which applies to one level only.
    const [plain, apart] = card!.split(';');
    expect(SQUEEZE_TABLE.sizes[Number(fruit)]).toEqual({
      button: size(button!),
      card: plain!.startsWith('(never') ? null : size(plain!),
    });
    if (!apart) return;
    // "at level 18 W x H" or "card 2 of level 1 W x H": the level and, where the line names none, the card the fruit is.
    const [, slot, at, dims] = /(?:card (\d) of )?(?:at )?level (\d+) (.*)/.exec(apart.trim())!;
    // From "card 2 of level 1 90 x 80" the pattern takes slot 2, level 1 and the size "90 x 80";
    // from "at level 18 90 x 80" it takes no slot.
    const id = Number(at);
    // Without a slot the fruit is looked up among the level's cards: with cards 7, 9 and an empty
    // one, fruit 9 is at index 1 and so is card 2. A fruit not on the level would give card 0.
    const cardSlot = slot ? Number(slot) : level(id).painting.cards.indexOf(Number(fruit)) + 1;
    expect(SQUEEZE_TABLE.cardSizesAt).toContainEqual({ level: id, card: cardSlot, size: size(dims!) });
  });

  // The row tests only ask that each named size is present and would not notice an extra entry;
  // this count does.
  it('sizes apart only the cards the size table names', () => {
    expect(SQUEEZE_TABLE.cardSizesAt).toHaveLength(4);
  });

  it('offers each layer its right fruit on at least one button', () => {
    for (const id of levelIds) {
      const { play, painting } = level(id);
      // The buttons at load serve the first layer, each later layer the switch made while the one below it flows.
      const later = play.layers === 3 ? [play.afterLayer1!, play.afterLayer2!] : play.layers === 2 ? [play.afterLayer2!] : [];
      // A two-layer level starts at layer 2, so its single switch is afterLayer2 and afterLayer1
      // plays no part. Entry i of this list belongs with card i, in the order the layers are
      // squeezed.
      const perLayer = [painting.buttons, ...later];
      expect(perLayer).toHaveLength(play.layers);
      perLayer.forEach((buttons, i) => expect(buttons, `level ${id} layer ${i + 1}`).toContain(painting.cards[i]));
    }
  });

  it('knows every fruit it puts on a button or a card', () => {
    for (const { play, painting } of SQUEEZE_TABLE.levels) {
      // Empty cards and absent switches are left out, since neither has a fruit to look up.
      const shown = [...painting.buttons, ...(play.afterLayer1 ?? []), ...(play.afterLayer2 ?? []), ...painting.cards.filter((c) => c !== null)];
      for (const n of shown) {
        expect(SQUEEZE_TABLE.fruits[n!]).toBeDefined();
        expect(SQUEEZE_TABLE.sizes[n!]).toBeDefined();
      }
    }
  });

  it('shows a card for each layer and none beyond', () => {
    for (const { play, painting } of SQUEEZE_TABLE.levels) {
      expect(painting.cards.filter((c) => c !== null)).toHaveLength(play.layers);
      // Levels fill up to layer 3 however many layers they have: three layers start at 1, two at 2
      // and one at 3.
      expect(play.firstLayer).toBe((4 - play.layers) as Layer);
    }
  });
});

/** The design's restyle cell as a set scale and an added shift ("scaleY 0.8, y + 20"; "unchanged"). */
function restyle(cell: string): Restyle {
  const out: Record<string, number> = {};
  // "scaleY 0.8, y + 20" gives { scaleY: 0.8, dy: 20 }, and "y - 4" gives a dy of -4. "unchanged"
  // matches neither pattern and leaves the object empty, which is how the data writes a part that
  // stays as it is.
  for (const part of cell.split(',').map((p) => p.trim())) {
    const scale = /^(scaleX|scaleY) ([\d.]+)$/.exec(part);
    const shift = /^([xy]) ([+-]) ([\d.]+)$/.exec(part);
    if (scale) out[scale[1]!] = Number(scale[2]);
    else if (shift) out[`d${shift[1]}`] = (shift[2] === '-' ? -1 : 1) * Number(shift[3]);
  }
  return out;
}

describe('the stage table', () => {
  it.each(rows(CUP_STYLE_TABLE))('styles the cup of icon %s', (icon, _style, atlas, cupFrames, juiceFrames) => {
    const style = CUP_STYLES.find((s) => s.icon === unquote(icon!))!;
    expect(style.atlas).toBe(atlas);
    expect(style.cupFrames).toEqual(cupFrames!.split('/').map((f) => unquote(f.trim())));
    // The cell gives a range of names and only its first is compared: a prefix such as vrk_gzhi2_
    // has to make vrk_gzhi2_1.
    expect(style.juicePrefix + '1').toBe(unquote(juiceFrames!.split(' to ')[0]!));
  });

  // The row's index is put in front because styles are matched by position here, so the styles
  // must stand in the order of the table's rows.
  it.each(rows(RESTYLE_TABLE).map((row, i) => [i, ...row] as const))('restyles style %s (%s) as the restyle table says', (i, _name, layers, masks, images) => {
    const style = CUP_STYLES[i]!;
    const [which, moves] = images!.split(':');
    // The cell names the cup images before the colon and their change after it. The beizi2 image
    // takes the change in each row; beizi1 takes it only when named, and otherwise must be empty.
    const both = which!.includes('beizi1');
    expect([style.layers, style.masks, style.beizi1, style.beizi2]).toEqual([restyle(layers!), restyle(masks!), both ? restyle(moves!) : {}, restyle(moves!)]);
  });

  it.each(rows(CUP_TABLE))('sets the cup star of level %s on the buttons the cup table says', (id, icons, listed, starOn) => {
    const n = Number(id);
    // Some cells hold the icons between the word "squeeze" and a semicolon, so "squeeze 2, 4, 1;
    // ..." is cut to "2, 4, 1".
    const squeezeIcons = icons!.startsWith('squeeze') ? icons!.replace('squeeze ', '').split(';')[0]! : icons!;
    expect(level(n).painting.cups).toEqual(triple(squeezeIcons));
    const members = [1, 2, 3].filter((m) => CUP_MEMBERS[m - 1]!.levels.includes(n));
    expect(members).toEqual(listed === 'none' ? [] : numbers(listed!));
    // A star comes in two ways: the button lists the level, or it is marked as a later button and
    // its icon's style stars those. The listing is checked alone first, so an error in either way
    // can be told apart.
    const stars = [1, 2, 3].filter((m) => {
      const style = CUP_STYLES.find((s) => s.icon === `vrk_bztb${level(n).painting.cups[m - 1]}`)!;
      return members.includes(m) || (CUP_MEMBERS[m - 1]!.laterButton && style.starsLaterButtons);
    });
    expect(stars).toEqual(starOn === 'none' ? [] : numbers(starOn!));
  });

  it.each(rows(DECORATION_TABLE))('sets the decoration star and zone of level %s as the decoration table says', (id, icons, right, zone) => {
    const n = Number(id);
    expect(level(n).painting.decorations).toEqual(triple(icons!));
    const members = [1, 2, 3].filter((m) => DECORATION_MEMBERS[m - 1]!.levels.includes(n));
    // "1 (icon 3)" becomes [1, 3], and a cell naming two right buttons gives two pairs. Comparing
    // pairs checks the button and the icon painted on it together.
    const named = [...right!.matchAll(/(\d) \(icon (\d)\)/g)].map(([, m, icon]) => [Number(m), Number(icon)]);
    expect(members.map((m) => [m, level(n).painting.decorations[m - 1]])).toEqual(named);
    const [from, to] = zone!.split(' to ').map(Number);
    expect(zoneOf(ZONES, n)).toEqual({ from, to });
  });
});
