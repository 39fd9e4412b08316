/*
 * Chooses the Capacitor picker inside the native shell and the file-input picker in a browser,
 * behind one provider.
 */
import { platformServiceProvider } from '../platformProviders';
import type { AttachmentPicker } from './attachmentPicker';
import { browserAttachmentPicker } from './browserAttachmentPicker';
import { capacitorAttachmentPicker } from './capacitorAttachmentPicker';

export const attachmentPickerProvider = platformServiceProvider<AttachmentPicker>(
  'attachmentPickerProvider',
  () => capacitorAttachmentPicker,
  () => browserAttachmentPicker,
);
