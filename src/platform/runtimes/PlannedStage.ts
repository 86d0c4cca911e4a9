/*
 * Plays ads without a screen: a request draws its planned outcome from the queue of its kind, and
 * the matching cue goes back to the caller through the frame loop. The outcome is fixed when the
 * ad is made or the host is asked, so later calls on the same ad follow it. Banners on screen are
 * kept in one map from a key to their close call-back, shared by runtime banners and the host's
 * banner. A shortcut query must come before the install it is meant to steer, because the install
 * reads the outcome the query drew.
 */
import { onFrameLoop } from './onFrameLoop';
import {
  OutcomeQueue,
  type AdPlan,
  type BannerOutcome,
  type HostBannerAnswer,
  type HostVideoAnswer,
  type InterstitialOutcome,
  type JumpOutcome,
  type ModalOutcome,
  type ShortcutOutcome,
  type VideoOutcome,
} from './plan';
import type { AdStage, CardCues, HostScreen, LoadCues, StageBanner, StageCard, StageError, StageScreen, StageVideo, VideoCues } from './stage';

const DEFAULT_LATENCY = 2;
const DEFAULT_SCREEN: StageScreen = { width: 1080, height: 1920 };
/** The key of the host's one banner among those on screen. */
const HOST_BANNER = {};

/** The failure a plan's code stands for. */
function planned(code: number): StageError {
  return { code, message: `planned failure ${code}` };
}

/**
 * The headless stage: every ad does what the boot's plan says, each answer `latency` frames
 * after the call that asked. Banners shown stay until the game removes them or a test has the
 * user close them; shown interstitials close by themselves after a latency.
 */
export class PlannedStage implements AdStage, HostScreen {
  readonly latency: number;
  private readonly _screen: StageScreen;
  private readonly _banners: OutcomeQueue<BannerOutcome>;
  private readonly _cards: OutcomeQueue<InterstitialOutcome>;
  private readonly _videos: OutcomeQueue<VideoOutcome>;
  private readonly _hostVideos: OutcomeQueue<HostVideoAnswer>;
  private readonly _hostBanners: OutcomeQueue<HostBannerAnswer>;
  private readonly _shortcuts: OutcomeQueue<ShortcutOutcome>;
  private readonly _modals: OutcomeQueue<ModalOutcome>;
  private readonly _jumps: OutcomeQueue<JumpOutcome>;
  /** The close of every banner on screen now, by banner. */
  private readonly _onScreen = new Map<object, () => void>();
  /**
   * Drawn by the last query and read by the install; while it is null an install succeeds.
   */
  private _shortcut: ShortcutOutcome | null = null;

  constructor(plan: AdPlan = {}) {
    // At least one frame, so a planned latency of 0 becomes 1 and no answer lands inside the call
    // that asked.
    this.latency = Math.max(1, plan.latency ?? DEFAULT_LATENCY);
    this._screen = plan.screen ?? DEFAULT_SCREEN;
    this._banners = new OutcomeQueue(plan.banner, 'shown');
    this._cards = new OutcomeQueue(plan.interstitial, 'loads');
    this._videos = new OutcomeQueue(plan.video, 'ended');
    this._hostVideos = new OutcomeQueue(plan.hostVideo, 'ok');
    this._hostBanners = new OutcomeQueue(plan.hostBanner, 'ok');
    this._shortcuts = new OutcomeQueue(plan.shortcut, 'absent');
    this._modals = new OutcomeQueue(plan.modal, 'confirm');
    this._jumps = new OutcomeQueue(plan.jump, 'ok');
  }

  /** Banners on screen now. */
  get bannersShown(): number {
    return this._onScreen.size;
  }

  /** The user closes every banner on screen (the closes arrive on a later frame); how many. */
  userClosesBanner(): number {
    // Copied before the clear, since the call-backs are needed after the map is emptied; a second
    // call straight away finds nothing and returns 0.
    const closes = [...this._onScreen.values()];
    this._onScreen.clear();
    for (const close of closes) this._later(close);
    return closes.length;
  }

  banner(_label: string, cues: LoadCues): StageBanner {
    const outcome = this._banners.next();
    // A planned failure is told twice: at once in the returned object, and later through the
    // failed cue.
    const refusal = typeof outcome === 'object' ? planned(outcome.fails) : null;
    if (outcome === 'shown') this._later(() => cues.loaded());
    else if (refusal) this._later(() => cues.failed(refusal));
    // A fresh object is unique by identity, so banners with the same label stay separate entries.
    const key = {};
    return {
      refusal,
      show: (closedByUser) => {
        // Counts as on screen at once, without waiting for the loaded cue; showing again replaces
        // the call-back and the count stays the same.
        if (outcome === 'shown') this._onScreen.set(key, closedByUser);
      },
      remove: () => this._onScreen.delete(key),
    };
  }

  card(_label: string, cues: LoadCues): StageCard {
    const outcome = this._cards.next();
    if (outcome === 'loads') this._later(() => cues.loaded());
    else this._later(() => cues.failed(planned(outcome.fails)));
    let removed = false;
    return {
      show: (shown: CardCues) => {
        if (outcome !== 'loads') return;
        this._later(() => shown.shown());
        // Twice the latency puts the close after the shown cue: with latency 2, shown comes 2
        // frames after the show and closed 4. Removing the card in between drops the close.
        onFrameLoop(2 * this.latency, () => {
          if (!removed) shown.closed();
        });
      },
      remove: () => {
        removed = true;
      },
    };
  }

  video(_label: string, cues: LoadCues): StageVideo {
    const outcome = this._videos.next();
    // A load error is told here, while a planned show failure first loads and fails when played;
    // 'never' gives no cue at all.
    if (typeof outcome === 'object' && 'error' in outcome) this._later(() => cues.failed(planned(outcome.error)));
    else if (outcome !== 'never') this._later(() => cues.loaded());
    return {
      play: (watched: VideoCues) => this._later(() => playOut(outcome, watched)),
      remove: () => {},
    };
  }

  modal(_title: string, _content: string, answer: (confirmed: boolean) => void): void {
    const outcome = this._modals.next();
    this._later(() => answer(outcome === 'confirm'));
  }

  jump(_target: string, answer: (error: string | null) => void): void {
    const outcome = this._jumps.next();
    this._later(() => answer(outcome === 'ok' ? null : outcome.fails));
  }

  shortcutQuery(answer: (installed: boolean | null) => void): void {
    const outcome = (this._shortcut = this._shortcuts.next());
    // Null means the query itself failed; 'installFails' answers false here, as the shortcut is
    // not there yet.
    this._later(() => answer(outcome === 'queryFails' ? null : outcome === 'exists'));
  }

  shortcutInstall(answer: (installed: boolean) => void): void {
    const failed = this._shortcut === 'installFails';
    this._later(() => answer(!failed));
  }

  screen(): StageScreen {
    return this._screen;
  }

  hostVideo(answer: (texts: readonly string[]) => void): void {
    const outcome = this._hostVideos.next();
    this._later(() => answer(hostTexts(outcome)));
  }

  hostBanner(answer: (text: string) => void, closedByUser: () => void): void {
    const outcome = this._hostBanners.next();
    // the host shows one banner: a new one takes the old one's place
    this._onScreen.delete(HOST_BANNER);
    // No answer comes, yet the old banner is already gone from the map and its close call-back was
    // not called.
    if (outcome === 'none') return;
    const text = outcome === 'ok' ? 'ok' : outcome.text;
    this._later(() => {
      answer(text);
      // Entered after the answer, so the game hears 'ok' before the user can close the banner; any
      // other text puts nothing on screen.
      if (text === 'ok') this._onScreen.set(HOST_BANNER, closedByUser);
    });
  }

  hostInterstitial(): void {}

  private _later(fn: () => void): void {
    onFrameLoop(this.latency, fn);
  }
}

/** What a planned video does once played. */
function playOut(outcome: VideoOutcome, cues: VideoCues): void {
  if (outcome === 'ended') cues.ended();
  else if (outcome === 'closedEarly') cues.closedEarly();
  else if (typeof outcome === 'object' && 'showFails' in outcome) cues.failed(planned(outcome.showFails));
}

function hostTexts(answer: HostVideoAnswer): readonly string[] {
  // An empty list still reaches the caller, which then has no text to pass on.
  if (answer === 'none') return [];
  if (answer === 'twiceOk') return ['ok', 'ok'];
  return [typeof answer === 'object' ? answer.text : answer];
}
