import { PlatformCode, type ReleaseConfig } from '../../../globals/release';
import type { AndroidHost } from '../../HostBridge';
import type { Runtimes } from '../access';
import { BrowserAndroidHost } from '../androidHost';
import { stageHostScreen } from '../hostScreen';
import { MeizuQgStandIn } from '../standIns/MeizuQgStandIn';
import { OppoQgStandIn } from '../standIns/OppoQgStandIn';
import { VivoQgStandIn } from '../standIns/VivoQgStandIn';
import { WxStandIn } from '../standIns/WxStandIn';
import type { AdStage } from '../stage';

/** The runtime stand-ins a page gives the build it boots, all showing their ads on one stage. */
export interface BrowserRuntimes {
  runtimes: Partial<Runtimes>;
  host: AndroidHost;
}

/** The store runtime of the build's channel (quick games and WeChat), and the host every page has. */
export function browserRuntimes({ platform, isAPK }: ReleaseConfig, stage: AdStage): BrowserRuntimes {
  return { runtimes: { qg: quickGame(platform, isAPK, stage), wx: platform === PlatformCode.WXXYX ? new WxStandIn(stage) : null }, host: new BrowserAndroidHost(stageHostScreen(stage)) };
}

function quickGame(platform: PlatformCode, isAPK: boolean, stage: AdStage): Runtimes['qg'] {
  if (platform === PlatformCode.MZ) return new MeizuQgStandIn(stage);
  if (isAPK) return null;
  if (platform === PlatformCode.Oppo) return new OppoQgStandIn(stage);
  if (platform === PlatformCode.Vivo) return new VivoQgStandIn(stage);
  return null;
}
