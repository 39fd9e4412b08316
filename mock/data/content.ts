// The content library of the demo: the news folders, the technical-document tree with its seven
// sub-folders, articles, videos and files in them, and the announcements. Items and announcements
// are in the wire shape of `ContentItemResp` and `ContentAnnouncementResp`; folders are kept flat
// and nested by `parentId` when answered.

import { DEMO_FILES_PATH, demoFileFor } from './fixtureFiles';

// Played and downloaded from the stand-in's own demo files; a relative address is resolved
// against the API origin, whatever port the stand-in runs on.
const DEMO_VIDEO = demoFileFor('video/webm');

/**
 * `parentId` is null for a top-level folder; otherwise it holds the id of another row in the same
 * flat list.
 */
export interface ContentFolder {
  id: number;
  parentId: number | null;
  name: string;
  code: string;
  description: string | null;
  isEnabled: boolean;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * `categoryName` and `categoryCode` are copies taken from the folder when the item is built, so
 * renaming a folder row later leaves its items with the old name.
 */
export interface ContentItem {
  id: number;
  categoryId: number;
  categoryName: string;
  categoryCode: string;
  itemType: 'ARTICLE' | 'FILE';
  title: string;
  summary: string | null;
  bodyHtml: string | null;
  coverImageFileId: number | null;
  coverImageUrl: string | null;
  coverVideoFileId: number | null;
  coverVideoUrl: string | null;
  resourceTypes: ('HTML' | 'VIDEO')[];
  fileName: string | null;
  fileType: string | null;
  /**
   * Null together with `fileUrl` for articles, and also for a FILE item that is listed before its
   * upload.
   */
  fileId: number | null;
  fileUrl: string | null;
  isEnabled: boolean;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Role names and labels are parallel lists, as are sales identities and their labels: an entry
 * added to one needs its partner in the other.
 */
export interface ContentAnnouncement {
  id: number;
  contentItemId: number | null;
  title: string;
  summary: string | null;
  bodyHtml: string;
  coverImageFileId: number | null;
  coverImageUrl: string | null;
  coverVideoFileId: number | null;
  coverVideoUrl: string | null;
  resourceTypes: ('HTML' | 'VIDEO')[];
  status: 'PUBLISHED' | 'OFFLINE';
  publishAt: string;
  offlineAt: string | null;
  isTop: boolean;
  /** Empty: every role. */
  targetRoleNames: string[];
  targetRoleLabels: string[];
  targetSalesIdentities: string[];
  targetSalesIdentityLabels: string[];
  createdAt: string;
  updatedAt: string;
}

export interface ContentData {
  contentFolders: ContentFolder[];
  contentItems: ContentItem[];
  announcements: ContentAnnouncement[];
}

const AT = '2026-01-15T09:00:00';

/**
 * The order fixes the folder ids: entry 0 becomes folder 4 and the last, entry 6, becomes folder
 * 10. The seeded items name their folder by that number, so a new entry belongs at the end; put in
 * the middle, it would shift items into the wrong folders.
 */
const TECHNICAL: [code: string, name: string, description: string][] = [
  ['technical_solution', '技术方案', '售前方案、工艺参数和客户沟通资料'],
  ['video_media', '视频图片', '现场演示视频和操作图片素材'],
  ['model_size', '机型尺寸', '设备尺寸、安装空间和预留条件'],
  ['install_tutorial', '安装教程', '到场安装、验收和交付资料'],
  ['operation_manual', '操作说明', '设备操作、常见动作和客户交付说明'],
  ['maintenance_tutorial', '维护教程', '设备保养、镜片维护和故障排查'],
  ['system_software', '系统软件', '控制系统、升级说明和配置文件'],
];

/**
 * The id doubles as the sort order, so folders sort in the order of their ids.
 */
function folder(
  id: number,
  parentId: number | null,
  code: string,
  name: string,
  description: string | null,
): ContentFolder {
  return {
    id,
    parentId,
    name,
    code,
    description,
    isEnabled: true,
    sortOrder: id,
    createdAt: AT,
    updatedAt: AT,
  };
}

/**
 * Kept at module level because `item` looks folders up here while the seed is built.
 * `seedContentData` hands out copies, so changes to a seeded folder do not come back into this
 * list.
 */
const folders: ContentFolder[] = [
  folder(1, null, 'featured_content', '精选内容', null),
  folder(2, null, 'industry_news', '行业资讯', null),
  folder(3, null, 'technical_documents', '技术文档', '全部技术资料'),
  ...TECHNICAL.map(([code, name, description], i) => folder(4 + i, 3, code, name, description)),
];

/**
 * The least an item must state; whatever else a line carries replaces the default in `item`.
 */
type ItemLine = Pick<ContentItem, 'id' | 'categoryId' | 'itemType' | 'title'> &
  Partial<ContentItem>;

function item(line: ItemLine): ContentItem {
  // A category id without a folder makes the lookup return undefined, and reading `category.id`
  // below then throws while seeding.
  const category = folders.find((row) => row.id === line.categoryId)!;
  // `line` comes last, so its values win, explicit nulls included. `satisfies` has the compiler
  // check that the defaults cover every field, so a field added to `ContentItem` has to be given a
  // value here.
  return Object.assign(
    {
      id: line.id,
      categoryId: category.id,
      categoryName: category.name,
      categoryCode: category.code,
      itemType: line.itemType,
      title: line.title,
      summary: null,
      bodyHtml: null,
      coverImageFileId: null,
      coverImageUrl: null,
      coverVideoFileId: null,
      coverVideoUrl: null,
      resourceTypes: [],
      fileName: null,
      fileType: null,
      fileId: null,
      fileUrl: null,
      isEnabled: true,
      sortOrder: line.id,
      createdAt: AT,
      updatedAt: AT,
    } satisfies ContentItem,
    line,
  );
}

/**
 * File ids are derived so that they don't meet: article 1 gets cover image 501 and cover video
 * 601, and `file` counts from 700. This holds while item ids stay below 100. Without `video`, the
 * cover video fields are left out and `item` fills them with null.
 */
const article = (
  id: number,
  categoryId: number,
  title: string,
  summary: string,
  video = false,
): ItemLine => ({
  id,
  categoryId,
  itemType: 'ARTICLE',
  title,
  summary,
  bodyHtml: `<p>${summary}。</p>`,
  coverImageFileId: 500 + id,
  coverImageUrl: demoFileFor('image/png'),
  ...(video ? { coverVideoFileId: 600 + id, coverVideoUrl: DEMO_VIDEO } : {}),
  resourceTypes: video ? ['HTML', 'VIDEO'] : ['HTML'],
});

/**
 * The address is picked by content type, not by `fileName`, so files of one type share an address.
 * A video is marked `VIDEO`; a PDF or archive gets an empty list, as neither resource type fits
 * it.
 */
const file = (
  id: number,
  categoryId: number,
  title: string,
  fileName: string,
  fileType: string,
): ItemLine => ({
  id,
  categoryId,
  itemType: 'FILE',
  title,
  summary: null,
  fileName,
  fileType,
  fileId: 700 + id,
  fileUrl: demoFileFor(fileType),
  resourceTypes: fileType.startsWith('video/') ? ['VIDEO'] : [],
});

/**
 * The id is also the day of publication: announcement 5 is published on 2026-02-05. Only ids 1 to
 * 9 give a valid date, since the leading zero is fixed.
 */
function announcement(
  id: number,
  title: string,
  patch: Partial<ContentAnnouncement> = {},
): ContentAnnouncement {
  // `patch` is applied last, so it can replace each default, including the publication time.
  return Object.assign(
    {
      id,
      contentItemId: null,
      title,
      summary: `${title}，请知悉。`,
      bodyHtml: `<p>${title}</p>`,
      coverImageFileId: null,
      coverImageUrl: null,
      coverVideoFileId: null,
      coverVideoUrl: null,
      resourceTypes: ['HTML'],
      status: 'PUBLISHED',
      publishAt: `2026-02-0${id}T09:00:00`,
      offlineAt: null,
      isTop: false,
      targetRoleNames: [],
      targetRoleLabels: [],
      targetSalesIdentities: [],
      targetSalesIdentityLabels: [],
      createdAt: AT,
      updatedAt: AT,
    } satisfies ContentAnnouncement,
    patch,
  );
}

/**
 * The item lines are written short, some with a spread to alter one field, and the closing
 * `.map(item)` completes them all. Their ids need not follow the list order, but each must be
 * unique, since the sort order and the file ids are derived from it.
 */
export function seedContentData(): ContentData {
  return {
    contentFolders: folders.map((row) => ({ ...row })),
    contentItems: [
      {
        ...article(1, 1, 'VX 系列切割机三大升级', '更快的穿孔速度与更低的能耗', true),
        // A cover the stand-in answers 404 for: the card shows its placeholder.
        coverImageUrl: `${DEMO_FILES_PATH}/missing.png`,
      },
      article(2, 1, '客户案例：温州五金厂的提效之路', '一台设备替代三条旧产线'),
      file(3, 1, '整机演示视频', 'vx-demo.webm', 'video/webm'),
      article(4, 2, '2026 激光加工行业展望', '钣金加工自动化持续提速'),
      article(5, 2, '华东展会时间公布', '三月上海新国际博览中心'),
      // A news flash: its summary is all there is.
      { ...article(14, 2, '展会快讯', '展位号 N3-210，欢迎到场'), bodyHtml: '  ' },
      article(6, 4, 'VX 系列技术方案', '工艺参数与配置建议'),
      article(16, 7, '到场安装要点', '水电气预留与地基要求', true),
      file(7, 7, '安装手册', 'vx-install.pdf', 'application/pdf'),
      file(8, 7, '安装演示', 'vx-install.webm', 'video/webm'),
      file(9, 8, '操作说明书', 'vx-operation.pdf', 'application/pdf'),
      file(10, 9, '镜片维护指南', 'lens-care.pdf', 'application/pdf'),
      file(13, 5, '现场切割视频', 'site-cutting.webm', 'video/webm'),
      // Listed before its file is uploaded: the item has no address yet.
      {
        ...file(15, 6, '机型尺寸图', 'vx-dimensions.pdf', 'application/pdf'),
        fileId: null,
        fileUrl: null,
      },
      file(11, 10, '控制系统升级包', 'vx-firmware-2.3.zip', 'application/zip'),
      {
        ...file(12, 8, '旧版操作说明', 'vx-operation-old.pdf', 'application/pdf'),
        isEnabled: false,
      },
    ].map(item),
    announcements: [
      announcement(1, '春节假期安排', { isTop: true }),
      announcement(2, '新版报价政策上线', {
        coverVideoFileId: 801,
        coverVideoUrl: DEMO_VIDEO,
        resourceTypes: ['HTML', 'VIDEO'],
      }),
      announcement(3, '售后服务规范更新', {
        targetRoleNames: ['after_sales'],
        targetRoleLabels: ['售后'],
      }),
      announcement(4, '一月促销活动', { status: 'OFFLINE', offlineAt: '2026-02-01T00:00:00' }),
      announcement(5, '外部销售结算说明', {
        targetRoleNames: ['external_sales'],
        targetRoleLabels: ['外部销售'],
        targetSalesIdentities: ['EXTERNAL'],
        targetSalesIdentityLabels: ['外部销售'],
      }),
    ],
  };
}
