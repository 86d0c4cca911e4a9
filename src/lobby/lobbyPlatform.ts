import { log } from '../engine';

/** The call-backs of a runtime call; either may be left out. */
export interface RuntimeAnswer<T> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
}

/** What the user answered a modal dialog. */
export interface ModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

/** The calls the lobby makes to the Oppo quick-game runtime. */
export interface LobbyQg {
  /** Success gets whether the desktop shortcut exists (true or 1) or not. */
  hasShortcutInstalled(calls: RuntimeAnswer<boolean | number>): void;
  showModal(options: { title: string; content: string } & RuntimeAnswer<ModalAnswer>): void;
}

/** What the lobby needs of the platform layer; the start-up plugs it in for each boot. */
export interface LobbyPlatform {
  /** This boot's Oppo runtime, or null where there is none. */
  qg(): LobbyQg | null;
  /** Makes the desktop shortcut; `done` runs once it is made. */
  createIcon(done: () => void): void;
}

/** Before any start-up: no runtime, and no shortcut to make. */
const NONE: LobbyPlatform = {
  qg: () => null,
  createIcon: () => log.error('error, 没有平台管理器，不能创建桌面图标'),
};

let current: LobbyPlatform = NONE;

/** The lobby's one road to the platform layer. */
export const lobbyPlatform = {
  /** Plugs in this boot's platform layer. */
  use(platform: LobbyPlatform): void {
    current = platform;
  },

  qg(): LobbyQg | null {
    return current.qg();
  },

  createIcon(done: () => void): void {
    current.createIcon(done);
  },
};
