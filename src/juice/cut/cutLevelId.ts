import { ModelCut } from '../shared/ModelCut';

/** The cut level in play, or null before one has begun. */
export function cutLevelId(): number | null {
  return ModelCut.getCutCfg()?.Id ?? null;
}
