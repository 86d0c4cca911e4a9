/**
 * A small stand-in for what the lobby asks of the Oppo runtime and the platform manager: the
 * shortcut query, the modal dialog and the shortcut's making. Answers are scripted and come
 * on a later frame, as a runtime's would.
 */
import { director } from '../../src/engine';
import { lobbyPlatform, type LobbyQg, type ModalAnswer, type RuntimeAnswer } from '../../src/lobby/lobbyPlatform';

/** How the shortcut query ends: the shortcut exists, it does not, or the query fails. */
export type ShortcutPlan = 'exists' | 'absent' | 'fails';

export class LobbyRuntimeStandIn implements LobbyQg {
  shortcut: ShortcutPlan = 'absent';
  modal: 'confirm' | 'cancel' = 'confirm';
  /** Answers are kept until `deliver` while this is set, instead of coming a frame later. */
  holding = false;
  /** Every call, in order: the call's name and what it was given. */
  readonly calls: Array<[string, unknown]> = [];
  private readonly _held: Array<() => void> = [];

  /** Gives every held answer now. */
  deliver(): void {
    for (const answer of this._held.splice(0)) answer();
  }

  hasShortcutInstalled(calls: RuntimeAnswer<boolean | number>): void {
    this.calls.push(['hasShortcutInstalled', null]);
    const plan = this.shortcut;
    this._answer(() => (plan === 'fails' ? calls.fail?.({ errMsg: 'hasShortcutInstalled:fail' }) : calls.success?.(plan === 'exists')));
  }

  showModal(options: { title: string; content: string } & RuntimeAnswer<ModalAnswer>): void {
    this.calls.push(['showModal', { title: options.title, content: options.content }]);
    const confirm = this.modal === 'confirm';
    this._answer(() => options.success?.({ confirm, cancel: !confirm }));
  }

  private _answer(answer: () => void): void {
    if (this.holding) this._held.push(answer);
    else director.callLater(answer);
  }

  /** Plugs this stand-in in as the boot's runtime; `made` runs when the lobby asks for the shortcut. */
  plugIn(made: (done: () => void) => void = (done) => director.callLater(done)): this {
    lobbyPlatform.use({
      qg: () => this,
      createIcon: (done) => {
        this.calls.push(['createIcon', null]);
        made(done);
      },
    });
    return this;
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
