/** One known sub-folder of the technical documents. */
export interface ResourceFolderEntry {
  readonly code: string;
  readonly title: string;
  readonly description: string;
}

export const TECHNICAL_DOCUMENTS_CODE = 'technical_documents';

export const technicalDocumentFolders: readonly ResourceFolderEntry[] = Object.freeze([
  {
    code: 'technical_solution',
    title: '技术方案',
    description: '售前方案、工艺参数和客户沟通资料',
  },
  { code: 'video_media', title: '视频图片', description: '现场演示视频和操作图片素材' },
  { code: 'model_size', title: '机型尺寸', description: '设备尺寸、安装空间和预留条件' },
  { code: 'install_tutorial', title: '安装教程', description: '到场安装、验收和交付资料' },
  {
    code: 'operation_manual',
    title: '操作说明',
    description: '设备操作、常见动作和客户交付说明',
  },
  {
    code: 'maintenance_tutorial',
    title: '维护教程',
    description: '设备保养、镜片维护和故障排查',
  },
  { code: 'system_software', title: '系统软件', description: '控制系统、升级说明和配置文件' },
]);

/** A folder page's title when none is given. */
export function technicalDocumentTitle(code: string): string {
  if (code === TECHNICAL_DOCUMENTS_CODE) return '搜索技术文档';
  return technicalDocumentFolders.find((entry) => entry.code === code)?.title ?? '资源查询';
}

/** The search field's hint: the whole tree on the root folder, else the page's own folder. */
export const resourceSearchHint = (folderCode: string, title: string) =>
  folderCode === TECHNICAL_DOCUMENTS_CODE ? '搜索全部文档' : `搜索${title}`;
