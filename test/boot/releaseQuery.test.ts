/*
 * Pins down how a page address turns into a release. The two tables call releaseFromQuery
 * directly, one for queries it accepts and one for queries it refuses, so they need no game. The
 * last test boots the game and goes through testRelease, where a refusal becomes an empty release
 * plus an error line.
 */
import { describe, expect, it } from 'vitest';
import { PlatformCode, releaseFromQuery, type ReleaseRequest } from '../../src/globals/release';
import { testRelease } from '../../src/testState';
import { bootGame } from '../harness/bootGame';

const { WIN, WXXYX, Vivo, Oppo, XiaoMi, MZ, TAP } = PlatformCode;

describe('the release a test page asks for in its address', () => {
  // Channels match by name in any case or by number: "xiaomi" gives XiaoMi and "6" gives MZ.
  // "%20TAP%20" still gives TAP with its spaces, and an unrelated key such as scene is passed
  // over.
  it.each<[string, ReleaseRequest]>([
    ['?testhook', { release: {} }],
    ['', { release: {} }],
    ['?testhook&platform=Oppo&apk=0&ads=1', { release: { platform: Oppo, isAPK: false, ADS: true } }],
    ['?testhook&platform=WIN', { release: { platform: WIN } }],
    ['?testhook&platform=WXXYX&apk=false', { release: { platform: WXXYX, isAPK: false } }],
    ['?testhook&platform=Vivo&ads=true', { release: { platform: Vivo, ADS: true } }],
    ['?testhook&platform=xiaomi', { release: { platform: XiaoMi } }],
    ['?testhook&platform=6&apk=1', { release: { platform: MZ, isAPK: true } }],
    ['?testhook&ads=0&platform=%20TAP%20', { release: { platform: TAP, ADS: false } }],
    ['?testhook&scene=Game&apk=TRUE', { release: { isAPK: true } }],
  ])('%j boots %j', (search, want) => {
    expect(releaseFromQuery(search)).toEqual(want);
  });

  it.each([
    ['?testhook&platform=Nokia', 'platform "Nokia" is not a channel (WIN, WXXYX, Vivo, Oppo, XiaoMi, MZ, TAP)'],
    ['?testhook&platform=9', 'platform "9" is not a channel'],
    ['?testhook&platform=', 'platform "" is not a channel'],
    ['?testhook&platform=Oppo&apk=yes', 'apk "yes" is not true, false, 1 or 0'],
    ['?testhook&ads', 'ads "" is not true, false, 1 or 0'],
    ['?testhook&platform=Oppo&platform=Vivo', 'platform is given 2 times (Oppo, Vivo)'],
    ['?testhook&platform=Nokia&ads=maybe', 'platform "Nokia" is not a channel (WIN, WXXYX, Vivo, Oppo, XiaoMi, MZ, TAP); ads "maybe" is not true'],
  ])('%j is refused whole: %s', (search, why) => {
    // The whole answer is the refusal, with no half-read release beside it; stringContaining lets
    // a row quote just the start of a long reason.
    expect(releaseFromQuery(search)).toEqual({ refused: expect.stringContaining(why) });
  });

  it('a refused request boots the build\'s own release and says why in an error line; a good one says nothing', () => {
    const h = bootGame();
    expect(testRelease('?testhook&platform=Oppo&ads=1')).toEqual({ platform: Oppo, ADS: true });
    expect(h.errors).toEqual([]);
    // The valid platform is dropped together with the bad apk, so nothing of the request survives.
    expect(testRelease('?testhook&platform=Oppo&apk=2')).toEqual({});
    expect(h.errors).toEqual([`error, the test page's release is refused: apk "2" is not true, false, 1 or 0; booting the build's own`]);
  });
});
