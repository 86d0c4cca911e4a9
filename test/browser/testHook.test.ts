/*
 * Checks the test hook that the other browser tests rely on, with one build serving every case.
 * The address's query picks the release a page boots as, and the tests read back the release, the
 * scene, component fields and child nodes. They also fix how bad input is answered, since a query
 * or name that was quietly ignored could make other tests pass for the wrong reason.
 */
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, useServedPages } from './pages';
import { childrenOf, fieldOf, playState, screenshot, waitShown } from './play';

const PROMPT = 'Canvas/userParent/UserAgree';
/**
 * The form in which a node held by a component field is reported: its path with an index on each
 * segment.
 */
const PROMPT_REF = { node: 'Canvas[0]/userParent[0]/UserAgree[0]' };

describe.skipIf(!chromiumPath && !browserRequired)('the test hook of one build', () => {
  const { open } = useServedPages('dist', () => ensureBuild());
  /** A first launch of the release the address asks for. */
  const launch = (query: string) => open(540, 960, 1, undefined, { query });

  it('boots the release each page asks for: a gated Android store build waits for the agreement, a Meizu one does not', async () => {
    const oppo = await launch('&platform=Oppo&apk=1&ads=0');
    await waitShown(oppo, PROMPT);
    expect((await playState(oppo)).release).toEqual({ platform: 'Oppo', isAPK: true, ADS: false });
    expect(await fieldOf(oppo, 'Canvas', 'jindutiao', 'prompt')).toEqual(PROMPT_REF);
    expect(await childrenOf(oppo, 'Canvas/userParent')).toEqual([{ name: 'UserAgree', path: PROMPT_REF.node, active: true }]);
    await screenshot(oppo, 'testhook-oppo');

    const meizu = await launch('&platform=MZ&apk=1&ads=1');
    // No click comes before this wait, so reaching "start" shows that nothing held the boot back
    // for an agreement.
    await meizu.waitForFunction(() => window.__testhook!.sceneName() === 'start', null, { timeout: 15_000 });
    expect((await playState(meizu)).release).toEqual({ platform: 'MZ', isAPK: true, ADS: true });
    expect(await fieldOf(meizu, 'Canvas', 'jindutiao', 'prompt')).toBeNull();
    await screenshot(meizu, 'testhook-meizu');
    for (const page of [oppo, meizu]) expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });

  it('refuses a release that names nothing, says so, and boots the build\'s own', async () => {
    const page = await launch('&platform=Nokia&ads=1');
    // The request is refused as a whole: ads=1 would be valid by itself, yet ADS stays false
    // because none of the query is applied.
    expect((await playState(page)).release).toEqual({ platform: 'TAP', isAPK: true, ADS: false });
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([
      `error, the test page's release is refused: platform "Nokia" is not a channel (WIN, WXXYX, Vivo, Oppo, XiaoMi, MZ, TAP); booting the build's own`,
    ]);
  });

  it('reads component fields by registered name, and fails on a name or field nobody has', async () => {
    const page = await launch('');
    await waitShown(page, PROMPT);
    expect(await fieldOf(page, 'Canvas', 'jindutiao', 'jindutiao')).toEqual({ node: 'Canvas[0]/progress[0]/jindutiao[0]' });
    // A node that does not exist gives null, just as an unset field does, so null alone does not
    // prove that the node is there.
    expect(await fieldOf(page, 'Canvas/nothing', 'jindutiao', 'prompt')).toBeNull();
    // Registered names are case-sensitive. Throwing here, and for the deliberately misspelt field
    // below, keeps a typing mistake from looking like a field that is null, which the Meizu case
    // accepts as a real result.
    await expect(fieldOf(page, 'Canvas', 'Jindutiao', 'prompt')).rejects.toThrow('no component is registered as "Jindutiao"');
    await expect(fieldOf(page, 'Canvas', 'jindutiao', 'promt')).rejects.toThrow('component "jindutiao" has no field "promt"');
  });
});
