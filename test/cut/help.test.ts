/*
 * Checks that a new player's first cut level opens the help once, that play goes on under it and
 * that a tap closes it. These tests boot straight into the cut scene, with the player's seen mark
 * left unset where the help should open. The last test comes the long way instead, through the
 * chooser on the select screen, to show that the level picked there is the one played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, worldToScreen } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { HELP_CLOSE_TEXT } from '../../src/content/prefabs/firstWanfa';
import { SELECT } from '../../src/content/scenes/Select';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { UserData } from '../../src/globals/UserData';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, fruits } from './cutFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Counts only helps that are showing, so one that was merely hidden would pass as closed too.
 */
const helps = (h: GameHarness) => h.get('Canvas').children.filter((n) => n.name === 'first_wanfa' && n.activeInHierarchy);

describe('the first-time help', () => {
  it('opens over the first fruit of a new player, above everything, and is recorded as seen at once', () => {
    const h = bootCut(4, { newPlayer: true });
    const [help] = helps(h);
    expect(help?.zIndex).toBe(1000);
    expect(help?.getComponent(BlockInputEvents)).not.toBeNull();
    expect(h.text(`Canvas/first_wanfa/tip`)).toBe(HELP_CLOSE_TEXT);
    // Looks at both the running record and the saved one while the help is still open, so leaving
    // the game before closing it does not bring the help back.
    expect(UserData.isFirst()).toBe(1);
    expect(JSON.parse(h.stored('Frondel')!).first).toBe(1);
    // Later fruits, this level or another, open no more.
    h.seconds(5);
    // Without a second fruit the next check would prove nothing. One help is still expected, not
    // none, because nobody has tapped it away.
    expect(fruits(h).length).toBeGreaterThan(1);
    expect(helps(h)).toHaveLength(1);
  });

  it('lets the level run on under it, and a tap anywhere closes it with a click', () => {
    const h = bootCut(1, { newPlayer: true });
    const thrown = fruits(h).length;
    h.seconds(3);
    expect(fruits(h).length).toBeGreaterThan(thrown);
    const sounds = h.sounds.length;
    // The point is far from the middle, since any spot must close the help; the step lets the
    // closing take effect.
    h.tap({ x: 100, y: 300 }).step();
    expect(helps(h)).toEqual([]);
    expect(h.effects(sounds)).toEqual(['Music/click_button']);
  });

  it('does not open for a player who has seen it', () => {
    expect(helps(bootCut(1))).toEqual([]);
  });
});

describe('the road into the cut mode', () => {
  it('plays level 1 from the chooser on the select screen', () => {
    const { h } = bootScreen({ scene: SELECT, record: { guides: ALL_GUIDES, signedToday: true }, loads: 'pass', steps: 2 });
    h.tap('Canvas/model_qie1').seconds(0.5);
    // The tap goes to the middle of the item's box, which holds wherever its anchor lies. The half
    // second before it gives the chooser time to settle.
    const box = h.get(`Canvas/lvCut/${ITEM_CONTAINER}`).children[0]!.getBoundingBoxToWorld();
    h.tap(worldToScreen({ x: box.centerX, y: box.centerY }));
    h.untilScene('cut');
    // Runs one more frame in the new scene before its label and fruits are read.
    h.step();
    expect(h.text(CUT_PATHS.level)).toBe('第1关');
    expect(h.logs).toContain('关卡Id=1');
    expect(fruits(h).length).toBeGreaterThan(0);
    expect(h.errors).toEqual([]);
  });
});
