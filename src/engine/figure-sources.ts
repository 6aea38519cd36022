/**
 * Where a figure comes from: a publication recorded in PROVENANCE.json (and handed to the engine in
 * the catalogue's `figureSources`), named on the card as "name، date"; a figure without one is an
 * estimate.
 */
import type { Features } from "./types.ts";

/** "name، date" of a recorded publication, or undefined when the id is none or unknown. */
export function figureSourceText(features: Features, id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  const sources = features.figureSources;
  const source = sources && Object.hasOwn(sources, id) ? sources[id] : undefined;
  return source && source.name && source.date ? `${source.name}، ${source.date}` : undefined;
}
