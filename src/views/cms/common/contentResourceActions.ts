import { ContentItemRespItemType } from '#/api/wire/enums';
import type { ContentItemResp } from '#/api/wire/models/content';
import { apiOrigin } from '#/config/env';
import { isWebAddress } from '#/fileKit/remoteFileErrors';
import { replaceReservedCharacters } from '#/fileKit/remoteFileNames';
import {
  ContentResourceAction,
  type ContentResourceActionType,
  type ContentResourceIcon,
} from './contentResourceAction';

/** The trimmed text, when there is one that is not blank. */
const present = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/** The icon of a file by its MIME type, compared trimmed and in lower case. */
export function contentFileTypeIcon(fileType: string | undefined): ContentResourceIcon {
  const lower = fileType?.trim().toLowerCase() ?? '';
  if (lower.includes('pdf')) return 'pdf';
  if (lower.includes('word') || lower.includes('document')) return 'document';
  return lower.startsWith('video/') ? 'play' : 'file';
}

function fileTypeRules(fileType: string | undefined): {
  icon: ContentResourceIcon;
  type: ContentResourceActionType;
} {
  const video = fileType?.trim().toLowerCase().startsWith('video/') ?? false;
  return { icon: contentFileTypeIcon(fileType), type: video ? 'video' : 'download' };
}

/** The openable resource of a content item: its file, or an article's cover video; at most one. */
export function contentResourceActions(item: ContentItemResp): ContentResourceAction[] {
  const title = present(item.title);
  if (item.itemType === ContentItemRespItemType.file) {
    const fileName = present(item.fileName);
    return [
      new ContentResourceAction({
        label: fileName ?? title ?? '资料文件',
        url: present(item.fileUrl),
        ...fileTypeRules(item.fileType),
        fileName: fileName ?? title,
      }),
    ];
  }
  const coverVideo = present(item.coverVideoUrl);
  if (coverVideo === undefined) return [];
  return [
    new ContentResourceAction({
      label: '视频资源',
      url: coverVideo,
      icon: 'play',
      type: 'video',
      fileName: title,
    }),
  ];
}

function parsed(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * A stored address as a full web address: scheme-relative ones over https, relative ones against
 * the API origin. Anything that is not http or https gives nothing.
 */
export function resolveContentResourceUri(
  raw: string | undefined,
  origin: string = apiOrigin,
): URL | undefined {
  const text = present(raw);
  if (text === undefined) return undefined;
  const address = text.startsWith('//')
    ? parsed(`https:${text}`)
    : (parsed(text) ?? parsed(text, `${origin}/`));
  return address && isWebAddress(address) ? address : undefined;
}

function lastPathSegment(address: URL): string | undefined {
  const segment = address.pathname.split('/').at(-1) ?? '';
  try {
    return present(decodeURIComponent(segment));
  } catch {
    return present(segment);
  }
}

/** The part from the last "." on, when that "." is neither first nor last. */
function extensionFromPath(segment: string | undefined): string | undefined {
  const dot = segment?.lastIndexOf('.') ?? -1;
  return segment && dot > 0 && dot < segment.length - 1 ? segment.slice(dot) : undefined;
}

/** The name a resource is saved under: its own, else the address's, with the address's extension. */
export function contentResourceFileName(action: ContentResourceAction, address: URL): string {
  const segment = lastPathSegment(address);
  const name = replaceReservedCharacters(present(action.fileName) ?? segment ?? '资源文件');
  return name.includes('.') ? name : name + (extensionFromPath(segment) ?? '');
}
