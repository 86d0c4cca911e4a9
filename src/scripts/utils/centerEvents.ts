import type { RewardedRequest } from '../../shared/rewardedRequest';
import type { GameState } from '../common/enums';
import type { NewUserGuideCode } from '../common/NewUserGuideCode';

/** The scripts tree's events on `EventCenter` and what each carries. */
export type CenterEvents = {
  /** The round's score, when the round ends by a bomb. */
  CalcScore: number;
  /** The combo title's tier. */
  CombEffect: number;
  DoubleHitNum: void;
  FinishGuide: NewUserGuideCode;
  finishAllGuide: void;
  onOpenRewardedVideoAd: RewardedRequest;
  ReduceSpeed: void;
  ResumeFruit: void;
  StopFruit: void;
  /** A gun id. */
  SelectGun: number;
  /** A gun id. */
  SelectShopGun: number;
  showBanner: void;
  showInner: void;
  ShowBomp: void;
  ShowCombEffect: void;
  SliceBomp: void;
  SortPieces: true;
  StartGuide: NewUserGuideCode;
  StartSch: void;
  /** True halts the belt's pieces, false lets them move on. */
  StopMove: boolean;
  /** A gun id. */
  UnpdateGun: number;
  UpdateGameState: GameState;
  /** The signed change of gold. */
  UpdateGold: number;
  UpdateGoldState: void;
  /** Seconds left until the free gold. */
  UpdateGoldTime: number;
  UpdateInfo: void;
  UpdateProp: void;
  /** Points scored. */
  updateScore: number;
};
