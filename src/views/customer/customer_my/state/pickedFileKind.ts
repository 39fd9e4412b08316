const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.mkv'];

/** Whether a picked file shows the video icon: by its type, else by its name's extension. */
export function pickedFileIsVideo(file: { readonly name: string; readonly mimeType?: string }) {
  const type = file.mimeType ?? '';
  if (type.startsWith('video/')) return true;
  if (type.startsWith('image/')) return false;
  const name = file.name.toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => name.endsWith(extension));
}
