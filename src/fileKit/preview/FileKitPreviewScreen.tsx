/*
 * Shows a page of buttons that try the file action sheet, the content resources, the video page
 * and the attachment sheet on fixed demo data. PreviewBody starts each flow with the page's
 * context or navigator and writes the cache size and the submit result into the page, where they
 * can be read afterwards. Navigation goes through the navigator's store: FileKitPreviewScreen
 * watches the top route there and swaps the whole list for the video page when that route asks for
 * it.
 */
import { Button } from 'antd-mobile';
import { FileOutline, PicturesOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { apiOrigin } from '#/config/env';
import type { PickedFile } from '#/platform/picker/attachmentPicker';
import { useNavigator } from '#/router/useNavigator';
import { useProvider } from '#/store/providers/react';
import { fileShareCacheProvider } from '#/fileKit/fileShareCache';
import { showFileActionSheet } from '#/fileKit/remoteFileActions';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import { showOvtAttachmentSubmitSheet } from '#/fileKit/attachments/ovtAttachmentSubmitSheet';
import type { OvtAttachmentPickAction } from '#/fileKit/attachments/ovtAttachmentTypes';
import { OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import CmsVideoScreen from '#/views/cms/cms_video/screen/CmsVideoScreen';
import { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { CMS_VIDEO_LOCATION, openContentResource } from '#/views/cms/common/contentResourceOpener';
import './fileKitPreview.css';

// The stand-in serves these fixtures; the e2e build's API origin is the stand-in.
const demoFile = (name: string) => new URL(`${apiOrigin}/admin/demo-files/${name}`);

/**
 * The file picks the server's answer, and fileName is the sheet's title and the name saved under.
 * The four cover a good answer, a slow one, a 404 and a link that has expired.
 */
const FILES: readonly { label: string; file: string; fileName: string }[] = [
  { label: 'PDF 文件', file: 'sample.pdf', fileName: '合同.pdf' },
  { label: '慢速大文件', file: 'slow.zip', fileName: '资料包.zip' },
  { label: '不存在的文件', file: 'missing.pdf', fileName: '缺失.pdf' },
  { label: '过期的文件', file: 'expired.pdf', fileName: '过期.pdf' },
];

/**
 * The second entry has neither url nor fileName, so the opener has to answer for a resource
 * without an address.
 */
const RESOURCES: readonly { label: string; action: ContentResourceAction }[] = [
  {
    label: '视频资源',
    action: new ContentResourceAction({
      label: '演示视频',
      url: '/admin/demo-files/sample.webm',
      icon: 'play',
      type: 'video',
      fileName: '演示视频.webm',
    }),
  },
  {
    label: '无地址资源',
    action: new ContentResourceAction({ label: '空资源', icon: 'file', type: 'download' }),
  },
];

/**
 * The file entry asks for one file per pick, while the gallery entry sets no count of its own.
 */
const PICK_ACTIONS: readonly OvtAttachmentPickAction[] = [
  { kind: 'imageGallery', label: '相册', icon: <PicturesOutline />, selectionMode: 'images' },
  { kind: 'file', label: '文件', icon: <FileOutline />, maxCount: 1, selectionMode: 'file' },
];

// Stands in for the presigned upload: a file named "fail…" fails as a refused upload would.
let nextFileId = 1n;
/**
 * Ids are bigints counted up for as long as the module lives. A failed upload takes none: two good
 * uploads get 1 and 2 even with a failure between them. The name test minds case, so fail.png is
 * refused and Fail.png goes through.
 */
async function fakeUpload(file: PickedFile) {
  await new Promise((resolve) => setTimeout(resolve, 200));
  if (file.name.startsWith('fail')) throw new Error('文件直传失败：500');
  return { fileId: nextFileId++, name: file.name };
}

/**
 * The label turns the section into a named region, so it can be found by its title.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div className="file-kit-title">{title}</div>
      <OvtSurfaceCard>
        <div className="file-kit-row">{children}</div>
      </OvtSurfaceCard>
    </section>
  );
}

function PreviewBody() {
  const context = useFilePageContext();
  const navigator = useNavigator();
  const cache = useProvider(fileShareCacheProvider);
  // A text, so that "not read yet" differs from an empty cache's 0. It changes only with the size
  // button: clearing the cache leaves the old number standing until the size is read again.
  const [cacheSize, setCacheSize] = useState('未读取');
  // Holds the text and the file ids of the last submit, with ids 1 and 2 shown as 1,2, or a closed
  // note when the sheet ends without a result.
  const [submitted, setSubmitted] = useState('未提交');

  // showFileActionSheet tells its failures through onMessage instead of rejecting, so its promise
  // can be dropped with void.
  return (
    <div className="file-kit-sections">
      <Section title="远程文件">
        {FILES.map(({ label, file, fileName }) => (
          <Button
            key={label}
            size="small"
            onClick={() =>
              void showFileActionSheet(context, {
                fileName,
                onMessage: showToast,
                failure: '操作失败',
                title: fileName,
                uri: demoFile(file),
              })
            }
          >
            {label}
          </Button>
        ))}
        <Button
          size="small"
          onClick={() => void cache.fileShareCacheSizeBytes().then((n) => setCacheSize(`${n}`))}
        >
          缓存大小
        </Button>
        <Button size="small" onClick={() => void cache.clearFileShareCache()}>
          清理缓存
        </Button>
        <div className="file-kit-result">缓存字节：{cacheSize}</div>
      </Section>
      <Section title="内容资源">
        {RESOURCES.map(({ label, action }) => (
          <Button
            key={label}
            size="small"
            onClick={() => void openContentResource(context, action)}
          >
            {label}
          </Button>
        ))}
        <Button size="small" onClick={() => void navigator.push(CMS_VIDEO_LOCATION)}>
          无地址视频
        </Button>
      </Section>
      <Section title="附件提交">
        <Button
          size="small"
          onClick={() =>
            void showOvtAttachmentSubmitSheet(context, {
              title: '提交质检结果',
              textLabel: '留言内容',
              textHint: '请输入留言',
              attachmentLabel: '质检结果图片',
              minAttachments: 1,
              maxAttachments: 3,
              pickActions: PICK_ACTIONS,
              onUpload: fakeUpload,
            }).then((result) =>
              setSubmitted(result ? `${result.text}｜${result.fileIds.join(',')}` : '已关闭'),
            )
          }
        >
          提交质检
        </Button>
        <div className="file-kit-result">提交结果：{submitted}</div>
      </Section>
    </div>
  );
}

/** The preview list, or the video page once the opener pushed it. */
export function FileKitPreviewScreen() {
  const navigator = useNavigator();
  // Undefined on an empty page stack, which shows the list just as any other route does.
  const top = useStore(navigator.store, (state) => state.pages.at(-1)?.route);
  // The list is unmounted while the video shows, so its cache size and submit result start over on
  // return.
  if (top?.screen === 'CmsVideoScreen') return <CmsVideoScreen {...top.args} />;
  return (
    <OvtPageScaffold title="文件组件预览" bodyInSafeArea>
      <PreviewBody />
    </OvtPageScaffold>
  );
}
