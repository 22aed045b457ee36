// The feedback card's steps and what the answer of a thumb up leads to.
import type { FeedbackResult } from 'src/models';

export type ReviewStep =
  | null
  | 'thumbsDownAskForMore'
  | 'thumbsDownAskForMoreText'
  | 'thumbsDownThank'
  | 'thumbsUpAskForReview'
  | 'thumbsUpThank';

export const ThumbDownDelayMs = 1500;
export const ReviewPageDelayMs = 1500;
export const ProgressTickMs = 125;
export const ProgressStep = 0.05;
export const ThankYouMs = 2500;
export const CommentMaxLength = 300;

/** The restaurant's review page, only when it is an https address (anything else is never opened). */
export function safeReviewUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function stepAfterThumbUp(answer: Partial<FeedbackResult> | null | undefined): ReviewStep {
  if (answer?.hasAPreviusFeedbackForThisRestaurant || !safeReviewUrl(answer?.googleFeedbackUrl)) return 'thumbsUpThank';
  return 'thumbsUpAskForReview';
}
