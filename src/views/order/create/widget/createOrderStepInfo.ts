/** The wizard's step titles and where it stands among them. */
export class CreateOrderStepInfo {
  constructor(
    readonly titles: readonly string[],
    readonly currentIndex: number,
  ) {}

  /** The current index held inside the titles, so a stray index never draws a broken header. */
  get safeCurrentIndex(): number {
    if (this.titles.length === 0) return 0;
    return Math.min(Math.max(this.currentIndex, 0), this.titles.length - 1);
  }
}

export const INTERNAL_STEP_TITLES: readonly string[] = Object.freeze([
  '选择客户',
  '选择设备',
  '规格参数',
  '销售结算',
]);

export const EXTERNAL_STEP_TITLES: readonly string[] = Object.freeze([
  '买方资料',
  '选择设备',
  '规格参数',
  '销售结算',
]);
