/**
 * The stage on which a stand-in runtime plays its ads: a headless plan in tests, the ad layer
 * over the canvas in the browser. The stand-ins turn its cues into their runtime's own
 * listener calls and promise settlements; every cue arrives on the engine's frame loop.
 */

/** An ad failure as the stage reports it. */
export interface StageError {
  readonly code: number;
  readonly message: string;
}

/** The answer to loading an ad: it loaded, or it failed (or, from a plan, never comes). */
export interface LoadCues {
  loaded(): void;
  failed(error: StageError): void;
}

/** A banner asked for; shown at the game's word, closed by the user, taken away by the game. */
export interface StageBanner {
  /** A failure the stage knows already when the banner is made (a plan's), else null. */
  readonly refusal: StageError | null;
  show(closedByUser: () => void): void;
  remove(): void;
}

/** What becomes of an interstitial once shown. */
export interface CardCues {
  shown(): void;
  closed(): void;
  failed(error: StageError): void;
}

/** An interstitial: loaded first, then shown. */
export interface StageCard {
  show(cues: CardCues): void;
  remove(): void;
}

/** What becomes of a rewarded video once it plays. */
export interface VideoCues {
  ended(): void;
  closedEarly(): void;
  failed(error: StageError): void;
}

/** A rewarded video: loaded first, then played. */
export interface StageVideo {
  play(cues: VideoCues): void;
  remove(): void;
}

/** The screen size a runtime reports, in its pixels. */
export interface StageScreen {
  readonly width: number;
  readonly height: number;
}

/** Everything a store runtime's stand-in shows or asks of the user. */
export interface AdStage {
  banner(label: string, cues: LoadCues): StageBanner;
  card(label: string, cues: LoadCues): StageCard;
  video(label: string, cues: LoadCues): StageVideo;
  modal(title: string, content: string, answer: (confirmed: boolean) => void): void;
  /** A jump to another game: null when it went, else the error's text. */
  jump(target: string, answer: (error: string | null) => void): void;
  /** Whether the desktop shortcut exists; null when the query failed. */
  shortcutQuery(answer: (installed: boolean | null) => void): void;
  shortcutInstall(answer: (installed: boolean) => void): void;
  screen(): StageScreen;
}

/** What the Android host's stand-in shows: its answers are texts it sends back to the game. */
export interface HostScreen {
  /** The host's answers to one video, in order: none, one, or more. */
  hostVideo(answer: (texts: readonly string[]) => void): void;
  /** The host's answer to a banner (it may never answer), and the user's close; one host banner at a time. */
  hostBanner(answer: (text: string) => void, closedByUser: () => void): void;
  hostInterstitial(): void;
}
