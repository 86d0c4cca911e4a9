import { PlatformCode } from '../../globals/release';
import type { PlatformAdapter } from '../PlatformAdapter';
import { PlatformMi } from './PlatformMi';
import { PlatformMZ } from './PlatformMZ';
import { PlatformOppo } from './PlatformOppo';
import { PlatformOppoAN } from './PlatformOppoAN';
import { PlatformVivo } from './PlatformVivo';
import { PlatformVivoAN } from './PlatformVivoAN';
import { PlatformWeChat } from './PlatformWeChat';

/** Every adapter, each a single object living for the whole run. */
export const ALL_ADAPTERS: readonly PlatformAdapter[] = [PlatformOppo, PlatformVivo, PlatformWeChat, PlatformMZ, PlatformOppoAN, PlatformMi, PlatformVivoAN];

/** The adapter of a build: Oppo and Vivo by whether it is an app build, the others whatever it is; none on TAP and WIN. */
export function chooseAdapter(platform: PlatformCode, isAPK: boolean): PlatformAdapter | null {
  switch (platform) {
    case PlatformCode.Oppo:
      return isAPK ? PlatformOppoAN : PlatformOppo;
    case PlatformCode.Vivo:
      return isAPK ? PlatformVivoAN : PlatformVivo;
    case PlatformCode.XiaoMi:
      return PlatformMi;
    case PlatformCode.WXXYX:
      return PlatformWeChat;
    case PlatformCode.MZ:
      return PlatformMZ;
    default:
      return null;
  }
}
