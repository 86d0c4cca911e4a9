/** The shared screen functions the global modules reach by name. */
export { ShowTips, FlutteringText } from '../shared/tips';
export { loadSprite } from './loadSprite';
export { ShowUserAgreement } from './ShowUserAgreement';
export { MoreGameCfg } from '../lobby/moreGames/MoreGameCfg';
export { onShowMoreGame } from '../lobby/moreGames/onShowMoreGame';
