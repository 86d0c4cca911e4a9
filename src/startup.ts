/**
 * The start-up order: what each module publishes before the first scene, in one fixed
 * order, once per boot. Loading a module only defines its names; what a boot must find
 * fresh (empty buses, no record yet, the release constants of this build) is put in place
 * here, step by step.
 */
import { actionSettings } from './engine';
import { Config, publishConfig } from './scripts/common/Config';
import { GameUserInfo } from './scripts/common/GameUserInfo';
import { SoundMgr } from './scripts/common/SoundMgr';
import { Global } from './scripts/game/Global';
import { EventCenter } from './scripts/utils/EventCenter';
import { publishCfg } from './globals/Cfg';
import { EventManager } from './globals/EventManager';
import { releaseConfig } from './globals/release';
import { UserData } from './globals/UserData';
import { ModelCut } from './juice/shared/ModelCut';
import { ModelGame } from './juice/shared/ModelGame';
import { resetMoreGameForBoot } from './lobby/moreGames/onShowMoreGame';
import { adForwardingStart } from './globals/boot/Main';
import { platformStart } from './globals/boot/loading';
import { lobbyPlatform } from './lobby/lobbyPlatform';
import { ADMgr } from './platform/forwarding/ADMgr';
import { PlatformMgr, publishPlatformMgr } from './platform/PlatformMgr';
import { runtimes } from './platform/runtimes/access';

const STEPS: ReadonlyArray<() => void> = [
  // the global modules' bus starts empty
  () => EventManager.resetForBoot(),
  // the cut mode's current level starts unset
  () => ModelCut.resetForBoot(),
  // the shared screen functions: the more-games popup starts neither loading nor open
  resetMoreGameForBoot,
  // UserData needs EventCenter (made on first use) and GameUserInfo without a record, countdown stopped
  () => EventCenter.getInstance().resetForBoot(),
  () => Global.resetForBoot(),
  () => GameUserInfo.resetForBoot(),
  // published with no record: the loading scene creates or reads it
  () => UserData.resetForBoot(),
  // the squeeze mode's current level starts unset
  () => ModelGame.resetForBoot(),
  () => publishCfg(releaseConfig()),
  // every adapter and banner manager as at load, and the manager where the Android host reaches it
  () => PlatformMgr.resetForBoot(),
  publishPlatformMgr,
  // rotate-by actions turn clockwise for positive angles, as the game's spins expect
  () => {
    actionSettings.reversedRotateBy = true;
  },
  // the scripts tree: its copy of the release constants, then the ad forwarding on its bus
  () => publishConfig(releaseConfig()),
  () => ADMgr.instance.resetForBoot({ bus: EventCenter.getInstance(), config: Config }),
  () => SoundMgr.resetForBoot(),
  // the lobby reaches this boot's Oppo runtime and the manager's desktop shortcut through its seam
  () => lobbyPlatform.use({ qg: () => runtimes.oppoQg(), createIcon: (done) => PlatformMgr.createIcon(done) }),
];

// The boot scene's two start-up hooks start the platform manager and the ad forwarding.
platformStart.init = () => PlatformMgr.init();
adForwardingStart.init = () => ADMgr.instance.init();

let started = false;

/** Runs the start-up steps in their order; a second call in the same boot does nothing. */
export function runStartup(): void {
  if (started) return;
  started = true;
  for (const step of STEPS) step();
}

/** Lets the next boot run the start-up again (tests boot many times in one process). */
export function resetStartup(): void {
  started = false;
}
