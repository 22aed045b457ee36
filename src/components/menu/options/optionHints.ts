// The two hints of the option groups that local storage remembers.
import { readBoolean, readId, writeValue } from 'src/store/storage';

export const ZoomHelperKey = 'qz-zoom-helper';
export const RecommendationTooltipKey = 'qz-recommendation-tooltip';
/** The recommendation tooltip is offered until it was closed this many times. */
export const RecommendationTooltipLimit = 3;
export const RecommendationTooltipDelayMs = 1500;

export function zoomHelperSeen(): boolean {
  return readBoolean(ZoomHelperKey) === true || readId(ZoomHelperKey) === 'true';
}

export function markZoomHelperSeen(): void {
  writeValue(ZoomHelperKey, true);
}

export function recommendationTooltipCount(): number {
  const stored = readId(RecommendationTooltipKey);
  const value = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function offersRecommendationTooltip(): boolean {
  return recommendationTooltipCount() < RecommendationTooltipLimit;
}

export function raiseRecommendationTooltipCount(): void {
  writeValue(RecommendationTooltipKey, recommendationTooltipCount() + 1);
}
