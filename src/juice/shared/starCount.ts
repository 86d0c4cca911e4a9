import { director, log } from '../../engine';

/** A component holding a `star` field (0 or 1), by its node's path from the scene root and its registered name. */
export interface StarSource {
  readonly path: string;
  readonly component: string;
}

/** Where a mode's win panel reads its stars: the order's source (none: a fixed one), the cup trio and the decoration trio. */
export interface StarSources {
  readonly order: StarSource | null;
  readonly cups: readonly StarSource[];
  readonly decorations: readonly StarSource[];
}

/** The `star` of a source; a source missing from the scene counts 0 and is logged. */
function starOf(source: StarSource): number {
  const comp = director.getScene()?.find(source.path)?.getComponent(source.component) as { star?: unknown } | null | undefined;
  if (!comp) {
    log.error(`error, 星星来源不存在: ${source.component} @ ${source.path}`);
    return 0;
  }
  return comp.star === 1 ? 1 : 0;
}

/**
 * The level's stars, 0 to 3: the order's star (or the fixed one), one for a right cup and one
 * for a right decoration, each counted at most once however many buttons of the trio earned it.
 */
export function countStars(sources: StarSources): number {
  const order = sources.order ? starOf(sources.order) : 1;
  const cup = sources.cups.reduce((n, s) => n + starOf(s), 0) > 0 ? 1 : 0;
  const decoration = sources.decorations.reduce((n, s) => n + starOf(s), 0) > 0 ? 1 : 0;
  return order + cup + decoration;
}
