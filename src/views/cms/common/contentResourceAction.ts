/** How a resource opens: in the video page, or through the file action sheet. */
export type ContentResourceActionType = 'video' | 'download';

/** Which icon the resource's button shows. */
export type ContentResourceIcon = 'pdf' | 'document' | 'play' | 'file';

/** One openable resource of a content item, an announcement or an order bundle. */
export class ContentResourceAction {
  /** Button text, and the title of the video page or of the file sheet. */
  readonly label: string;
  /** The address as the backend stores it: absolute, scheme-relative or relative. */
  readonly url?: string;
  readonly icon: ContentResourceIcon;
  readonly type: ContentResourceActionType;
  /** The name a file is saved or forwarded under. */
  readonly fileName?: string;

  constructor(fields: {
    label: string;
    url?: string;
    icon: ContentResourceIcon;
    type: ContentResourceActionType;
    fileName?: string;
  }) {
    this.label = fields.label;
    this.url = fields.url;
    this.icon = fields.icon;
    this.type = fields.type;
    this.fileName = fields.fileName;
    Object.freeze(this);
  }
}
