/*
 * Serves the content library and the announcements of the signed-in user. Folders are kept as a
 * flat list linked by parentId, and the helpers turn that list into nested JSON or a flat list of
 * descendants when a request needs it. Announcements pass through one audience filter shared by
 * the list and the detail route, so a user cannot open by id what the list would hide. That filter
 * builds a new array, so sorting it leaves the stored order alone.
 */
import { fail, ok, page, queryNumber, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { ContentAnnouncement, ContentFolder } from '../data/content';
import { queryText } from './paging';
import { signedInRoute } from './signedIn';

/**
 * Only the exact text true switches a flag on. A missing parameter, 1 or TRUE all count as off.
 */
const flag = (request: Request, name: string) =>
  new URL(request.url).searchParams.get(name) === 'true';

export const contentRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signedIn = signedInRoute(ctx);

  // Direct children only; the two helpers below recurse through it. With enabledOnly a disabled
  // folder is dropped, and in folderJson its whole subtree goes with it.
  const childrenOf = (parent: ContentFolder, enabledOnly: boolean) =>
    state.contentFolders.filter(
      (row) => row.parentId === parent.id && (!enabledOnly || row.isEnabled),
    );

  /** A folder with its sub-folders nested to every depth, keys in the wire order. */
  const folderJson = (row: ContentFolder, enabledOnly: boolean): object => ({
    id: row.id,
    parentId: row.parentId,
    name: row.name,
    code: row.code,
    description: row.description,
    isEnabled: row.isEnabled,
    sortOrder: row.sortOrder,
    children: childrenOf(row, enabledOnly).map((child) => folderJson(child, enabledOnly)),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  });

  // Lists each child before its own descendants and leaves out the root, which the caller adds.
  // Disabled folders are included. The recursion ends only if the parentId links form no cycle.
  const descendants = (root: ContentFolder): ContentFolder[] =>
    childrenOf(root, false).flatMap((child) => [child, ...descendants(child)]);

  // Published announcements aimed at every role or at one of the user's; pinned ones first.
  const announcementsFor = (user: DemoAccount) =>
    state.announcements
      .filter(
        (row: ContentAnnouncement) =>
          row.status === 'PUBLISHED' &&
          (row.targetRoleNames.length === 0 ||
            row.targetRoleNames.some((role) => user.roles.includes(role))),
      )
      .sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.publishAt.localeCompare(a.publishAt));

  return [
    signedIn('GET', '/admin/content/items/browse', (request) => {
      const folderId = queryNumber(request, 'folderId');
      const folderCode = queryText(request, 'folderCode');
      // A folderId takes precedence, and the code is used only when no id was sent. With an id
      // that matches nothing the code is not tried.
      const folder = state.contentFolders.find((row) =>
        folderId === undefined ? row.code === folderCode : row.id === folderId,
      );
      if (!folder) return fail(1, '文件夹不存在');
      const enabledOnly = flag(request, 'isEnabled');
      const keyword = queryText(request, 'keyword');
      const itemType = queryText(request, 'itemType');
      // Without recursiveItems only the folder's own items qualify. With it, a folder 1 holding 2,
      // which holds 3, gives the ids 1, 2 and 3.
      const inFolders = [
        folder,
        ...(flag(request, 'recursiveItems') ? descendants(folder) : []),
      ].map((row) => row.id);
      // Conditions whose parameter is absent let every item through. The keyword may occur in the
      // title, summary or file name, and a null among these simply does not match.
      const items = state.contentItems.filter(
        (item) =>
          inFolders.includes(item.categoryId) &&
          (!enabledOnly || item.isEnabled) &&
          (!itemType || item.itemType === itemType) &&
          (!keyword ||
            [item.title, item.summary, item.fileName].some((text) => text?.includes(keyword))),
      );
      // The lists that were not asked for are sent as empty arrays, so the shape of the reply
      // stays the same.
      return ok({
        folderId: folder.id,
        folderCode: folder.code,
        folders: flag(request, 'includeFolders')
          ? childrenOf(folder, enabledOnly).map((row) => folderJson(row, enabledOnly))
          : [],
        items: flag(request, 'includeItems') ? items : [],
      });
    }),
    signedIn('GET', '/admin/content/items/:id', (_, __, params) => {
      // A disabled item is answered like a missing one. An id that is not a number becomes NaN,
      // which equals no row id.
      const item = state.contentItems.find((row) => row.id === Number(params.id) && row.isEnabled);
      return item ? ok(item) : fail(1, '内容不存在');
    }),
    signedIn('GET', '/admin/content/announcements/my', (request, user) => {
      const keyword = queryText(request, 'keyword');
      const rows = announcementsFor(user).filter((row) => !keyword || row.title.includes(keyword));
      // Paging comes after the keyword filter, so the pages count matching rows only. The defaults
      // are page 1 and size 20.
      return ok(page(rows, queryNumber(request, 'page') ?? 1, queryNumber(request, 'size') ?? 20));
    }),
    signedIn('GET', '/admin/content/announcements/my/:id', (_, user, params) => {
      // Searches the user's own announcements, so an unpublished one or one aimed at other roles
      // is reported as not existing.
      const found = announcementsFor(user).find((row) => row.id === Number(params.id));
      return found ? ok(found) : fail(1, '公告不存在');
    }),
  ];
};
