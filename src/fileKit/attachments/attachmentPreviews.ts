/**
 * Judges videos and images by the ending of a name, path or address alone: " A.JPG " counts as an
 * image, while blank or missing text matches neither list.
 */
const VIDEO_ENDINGS = ['.mp4', '.mov', '.m4v', '.avi', '.webm', '.mkv'];
const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.heic', '.heif'];

const endsWithAny = (text: string | undefined, endings: readonly string[]) => {
  const lower = text?.trim().toLowerCase() ?? '';
  return lower !== '' && endings.some((ending) => lower.endsWith(ending));
};

export const looksLikeVideo = (text: string | undefined) => endsWithAny(text, VIDEO_ENDINGS);
export const looksLikeImage = (text: string | undefined) => endsWithAny(text, IMAGE_ENDINGS);
