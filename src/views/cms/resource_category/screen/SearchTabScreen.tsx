import ResourceCategoryScreen from '#/views/cms/resource_category/screen/ResourceCategoryScreen';
import { TECHNICAL_DOCUMENTS_CODE } from '#/views/cms/resource_category/state/technicalDocumentFolders';

/** The "查询" tab: the technical documents, browsed and searched. */
export default function SearchTabScreen() {
  return (
    <ResourceCategoryScreen
      folderCode={TECHNICAL_DOCUMENTS_CODE}
      title="资源查询"
      showBackButton={false}
    />
  );
}
