/** The settings panel "SettingPanel" that the lobby and the start screen both open from their settings button. */
import { BlockInputEvents, comp, SpriteFrame, type NodeData } from '../../engine';
import { popupPanel } from '../pictures/roundHud';
import { roundUiFrames } from '../pictures/roundUi';
import { bigButton, dimmer, picture, popIn, press, text, INK_BROWN } from './gameUiKit';

/** The card is painted alike on both screens. */
const paintCard = popupPanel('#8fd8ff', '#2a8ae0', '#1d5fa8');

/** The settings card's picture under the name a screen gives it. */
export function settingsCardFrame(name: string): SpriteFrame {
  return new SpriteFrame(name, 760, 760, paintCard);
}

/** What one screen's panel is made of; its buttons call the settings component on the node at `target`. */
export interface SettingsPanel {
  readonly frame: SpriteFrame;
  readonly target: string;
  readonly component: string;
  /** The sound switch "music", beside its title. */
  readonly soundSwitch: NodeData;
  /** The blue button that opens the pages panel: its node name and caption. */
  readonly pagesButton: { readonly name: string; readonly caption: string };
  readonly closeFrame: SpriteFrame;
  /** The panel of pages the blue button opens, over this one. */
  readonly pages: NodeData;
  readonly zIndex?: number;
}

/** The hidden full-screen panel: the dimmer, the card with its title, sound switch, pages button and close button, and the pages panel. */
export function settingsPanelNode(s: SettingsPanel): NodeData {
  const { frame, target, component } = s;
  return {
    name: 'SettingPanel',
    active: false,
    ...(s.zIndex === undefined ? {} : { zIndex: s.zIndex }),
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents)],
    children: [
      dimmer(),
      picture('panel', frame, {
        children: [
          text('title', '设置', 76, { y: frame.height / 2 - 90 }),
          text('soundTitle', '音乐音效', 52, { x: -140, y: 110 }, INK_BROWN),
          s.soundSwitch,
          bigButton(s.pagesButton.name, roundUiFrames.blueButton, s.pagesButton.caption, target, component, 'showUserInfo', { y: -110 }),
          picture('close', s.closeFrame, { x: frame.width / 2 - 60, y: frame.height / 2 - 60 }, [press(target, component, 'onClose')]),
        ],
      }, [popIn()]),
      s.pages,
    ],
  };
}
