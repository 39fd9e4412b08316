// The locations of the content pages. Ids go in as decimal integers and a folder code as one
// encoded path segment, so no server text can reach another route.

export const contentLocation = (id: bigint) => `/cms/content/${id.toString()}`;

export const announcementLocation = (id: bigint) => `/cms/announcements/${id.toString()}`;

export const resourceFolderLocation = (folderCode: string) =>
  `/resources/${encodeURIComponent(folderCode)}`;
