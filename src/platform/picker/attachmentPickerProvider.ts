import { Capacitor } from '@capacitor/core';
import { provider } from '../../store/providers/provider';
import type { AttachmentPicker } from './attachmentPicker';
import { browserAttachmentPicker } from './browserAttachmentPicker';
import { capacitorAttachmentPicker } from './capacitorAttachmentPicker';

export const attachmentPickerProvider = provider<AttachmentPicker>(
  () => (Capacitor.isNativePlatform() ? capacitorAttachmentPicker : browserAttachmentPicker),
  { name: 'attachmentPickerProvider' },
);
