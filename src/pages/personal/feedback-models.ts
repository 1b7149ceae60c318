import { sameKey } from '../../services/codes';

export const FEEDBACK_TYPE = 'feedback_type';

export const ANSWERED = '已回复';
export const UNANSWERED = '未回复';

/** "未回复", "已回复", or nothing for any other value. */
export function replyState(replied: unknown): string {
  if (sameKey(replied, '0')) return UNANSWERED;
  if (sameKey(replied, '1')) return ANSWERED;
  return '';
}

/** One picture of the feedback form: its stored path. */
export interface FeedbackImage {
  imageId: string;
}

export const MAX_FEEDBACK_IMAGES = 3;

/** The position a new picture is uploaded for (`index` -1), or the one it replaces. */
export function sortOf(images: readonly FeedbackImage[], index: number): number {
  return index < 0 ? images.length : index;
}

/** The list after an upload: -1 appends the path, another index replaces that entry. */
export function withUpload(
  images: readonly FeedbackImage[],
  index: number,
  imageId: string,
): FeedbackImage[] {
  if (index < 0) return images.length < MAX_FEEDBACK_IMAGES ? [...images, { imageId }] : [...images];
  if (index >= images.length) return [...images];
  return images.map((image, i) => (i === index ? { imageId } : image));
}
