import { log } from '../../engine';
import type { AndroidHost } from '../HostBridge';
import { callGame, pressBackKey } from './hostReach';
import { onFrameLoop } from './onFrameLoop';
import { PlannedStage } from './PlannedStage';
import type { HostScreen } from './stage';

/** One call the game made into the host. */
export interface HostCall {
  readonly className: string;
  readonly methodName: string;
  readonly signature: string;
}

/**
 * Our stand-in for the Android host activity: it records every call, answers as it was told
 * (the network check says "false" until told otherwise), shows its ads on a host screen, and
 * calls the game back on the frame loop through the global names a real host uses.
 */
abstract class AndroidHostStandIn implements AndroidHost {
  readonly calls: HostCall[] = [];
  private readonly _answers = new Map<string, unknown>([['callNetWorkAvailable', 'false']]);

  constructor(protected readonly screen: HostScreen) {}

  /** What a method answers from now on. */
  answer(methodName: string, value: unknown): this {
    this._answers.set(methodName, value);
    return this;
  }

  callStaticMethod(className: string, methodName: string, signature: string): unknown {
    this.calls.push({ className, methodName, signature });
    if (methodName === 'showVideoAD') this.screen.hostVideo((texts) => this._answerVideo(texts));
    else if (methodName === 'showBannerAD') {
      this.screen.hostBanner(
        (text) => callGame('showBannerADState', text),
        () => callGame('closeBanner'),
      );
    } else if (methodName === 'showInnerAD') this.screen.hostInterstitial();
    return this._answers.get(methodName);
  }

  /** The names of the methods called, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.methodName);
  }

  /** The host asks the game to show its banner again (on a later frame). */
  retryBanner(): void {
    onFrameLoop(1, () => callGame('onRetryShowBanner'));
  }

  /** The user pressed the host's back key (on a later frame). */
  backKey(): void {
    onFrameLoop(1, pressBackKey);
  }

  /** The first answer now (the screen's cue is on the frame loop already), each other a frame later. */
  private _answerVideo(texts: readonly string[]): void {
    texts.forEach((text, i) => {
      if (i === 0) callGame('showVideoADState', text);
      else onFrameLoop(i, () => callGame('showVideoADState', text));
    });
  }
}

/** The headless host: its ads follow the boot's plan. */
export class HeadlessAndroidHost extends AndroidHostStandIn {
  constructor(readonly stage: PlannedStage = new PlannedStage()) {
    super(stage);
  }
}

/**
 * The host of the browser build: a page has no host activity, so each call is logged and its
 * ads play on the page's ad layer; the network check says "false", so an Oppo build goes on
 * to the start screen.
 */
export class BrowserAndroidHost extends AndroidHostStandIn {
  override callStaticMethod(className: string, methodName: string, signature: string): unknown {
    log.info(`安卓宿主调用: ${className}.${methodName} ${signature}`);
    return super.callStaticMethod(className, methodName, signature);
  }
}
