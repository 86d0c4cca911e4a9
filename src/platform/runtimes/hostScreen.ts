import type { AdStage, HostScreen, StageBanner } from './stage';

/**
 * The host's ads played on a store runtime's stage (the browser's ad layer): a video watched
 * to the end answers "ok", one closed early or failed "cancel"; a banner shown answers "ok", a
 * failed one "fail", and its close is the user's.
 */
export function stageHostScreen(stage: AdStage): HostScreen {
  let banner: StageBanner | null = null;
  return {
    hostVideo: (answer) => {
      const cancel = (): void => answer(['cancel']);
      const video = stage.video('安卓宿主 激励视频', {
        loaded: () => video.play({ ended: () => answer(['ok']), closedEarly: cancel, failed: cancel }),
        failed: cancel,
      });
    },
    hostBanner: (answer, closedByUser) => {
      banner?.remove();
      const shown: StageBanner = stage.banner('安卓宿主 横幅广告', {
        loaded: () => {
          answer('ok');
          shown.show(closedByUser);
        },
        failed: () => answer('fail'),
      });
      banner = shown;
    },
    hostInterstitial: () => {
      const card = stage.card('安卓宿主 插屏广告', {
        loaded: () => card.show({ shown: () => {}, closed: () => {}, failed: () => {} }),
        failed: () => {},
      });
    },
  };
}
