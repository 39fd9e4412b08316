/*
 * Renders the two parts of a clock-in record that need more than plain text: where it was made,
 * and its attachments as tappable chips. Labels, icon kinds and addresses come from
 * `clockInTexts`; this code turns them into elements and taps. A tap resolves the attachment's
 * address first, and only a usable one reaches the file action sheet. Problems before and inside
 * the sheet go through the same snack bar helper.
 */
import {
  CompassOutline,
  EnvironmentOutline,
  LinkOutline,
  PictureOutline,
  PlayOutline,
} from 'antd-mobile-icons';
import type { CustomerClockInAttachmentResp } from '#/api/wire/models/customer';
import { showFileActionSheetOnTap } from '#/fileKit/lazyFileActions';
import { useFilePageContext, type FilePageContext } from '#/fileKit/remoteFilePageContext';
import { showOvtSnackBar } from '#/fileKit/attachments/ovtSnackBar';
import { CustomerIconInfoLine } from '#/widgets/CustomerCommonWidgets';
import {
  clockInAttachmentAddress,
  clockInAttachmentKind,
  clockInAttachmentName,
  customerClockInCoordinatesText,
  type ClockInAttachmentKind,
} from '../state/clockInTexts';
import './customerClockInSections.css';

const SNACK_MS = 4000;

/** Where a clock-in was made: the address line and the coordinates line that are there. */
export function CustomerClockInLocationSection({
  address,
  longitude,
  latitude,
}: {
  readonly address: string | undefined;
  readonly longitude: string | undefined;
  readonly latitude: string | undefined;
}) {
  const place = address?.trim();
  const coordinates = customerClockInCoordinatesText(longitude, latitude);
  // A blank address trims to an empty string, which counts as missing just like undefined. With no
  // coordinates either, the wrapper is left out too, so no empty box takes up space.
  if (!place && coordinates === undefined) return null;
  return (
    <div className="ovt-clock-in-location">
      {place && <CustomerIconInfoLine icon={<EnvironmentOutline />} text={`地址：${place}`} />}
      {coordinates !== undefined && (
        <CustomerIconInfoLine icon={<CompassOutline />} text={coordinates} />
      )}
    </div>
  );
}

/**
 * Keyed by the whole union, so a new attachment kind does not compile until it has an icon here.
 */
const KIND_ICONS: Record<ClockInAttachmentKind, () => React.JSX.Element> = {
  video: () => <PlayOutline />,
  image: () => <PictureOutline />,
  file: () => <LinkOutline />,
};

const tell = (text: string) => showOvtSnackBar(text, SNACK_MS);

/** Offers one attachment in the file action sheet; every problem is told in a snack bar. */
async function openAttachment(
  context: FilePageContext,
  attachment: CustomerClockInAttachmentResp,
): Promise<void> {
  const address = clockInAttachmentAddress(attachment);
  // A string is the text telling why there is no address; a usable address is a `URL`. The type
  // alone tells them apart, so the resolver must not return addresses as strings.
  if (typeof address === 'string') {
    tell(address);
    return;
  }
  // Falls back to the file id or a plain word, so the sheet has a title even for an unnamed file.
  const name = clockInAttachmentName(attachment);
  await showFileActionSheetOnTap(context, {
    fileName: name,
    title: name,
    uri: address,
    onMessage: tell,
    failure: '附件打开失败',
  });
}

/** The record's media as chips in its order, each opening the file action sheet. */
export function CustomerClockInAttachmentsSection({
  attachments,
  compact,
}: {
  readonly attachments: readonly CustomerClockInAttachmentResp[];
  readonly compact: boolean;
}) {
  // Read before the early return below, because hooks must run in the same order when the list
  // goes from empty to filled.
  const context = useFilePageContext();
  if (attachments.length === 0) {
    return (
      <div className={`ovt-clock-in-no-media${compact ? ' ovt-clock-in-no-media-compact' : ''}`}>
        暂无附件/媒体
      </div>
    );
  }
  // The index in the key keeps chips apart when ids are missing or repeated: two attachments
  // without an id get `-0` and `-1`.
  return (
    <div className="ovt-clock-in-chips">
      {attachments.map((attachment, index) => (
        <button
          key={`${String(attachment.fileId ?? '')}-${index}`}
          type="button"
          className="ovt-clock-in-chip"
          onClick={(event) => {
            // A chip inside a tappable tile opens the file, not the tile.
            event.stopPropagation();
            void openAttachment(context, attachment);
          }}
        >
          <span className="ovt-clock-in-chip-icon">
            {KIND_ICONS[clockInAttachmentKind(attachment)]()}
          </span>
          <span>{clockInAttachmentName(attachment)}</span>
        </button>
      ))}
    </div>
  );
}
