/*
 * Gives the app's bundled pictures typed names, grouped by the folder they lie in. Each import
 * yields the URL the bundler assigns to the file, and the catalogue pairs that URL with the source
 * path. Callers pick an entry and either use its URL or let it build a `GaplessImage` element.
 */
import { createElement, type ReactElement } from 'react';
import ovtLogoHorizontal from '../assets/brand/ovt_logo_horizontal.png';
import ovtLogoIcon from '../assets/brand/ovt_logo_icon.png';
import allOrders from '../assets/profile/all_orders.png';
import customerArchive from '../assets/profile/customer_archive.png';
import customerPool from '../assets/profile/customer_pool.png';
import customerRecord from '../assets/profile/customer_record.png';
import installList from '../assets/profile/install_list.png';
import productionWorkOrder from '../assets/profile/production_work_order.png';
import repairList from '../assets/profile/repair_list.png';
import team from '../assets/profile/team.png';
import workOrderScan from '../assets/profile/work_order_scan.png';
import workReport from '../assets/profile/work_report.png';
import { GaplessImage, type ImageOptions } from './gaplessImage';

/** One bundled image: its path under `src/` and the URL the bundler serves it at. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /**
   * Builds a new element on each call. `src` comes after the spread options, so the entry's own
   * URL wins over one passed in.
   */
  image(options: ImageOptions = {}): ReactElement {
    // `createElement` stands in for JSX, which a `.ts` file cannot contain.
    return createElement(GaplessImage, { ...options, src: this.url });
  }
}

/**
 * The path is a plain string that nothing ties to its import at compile time, so the two must be
 * changed together. Group and key follow the path: `assets/profile/team.png` is `profile.team`,
 * and `all_orders.png` becomes `allOrders`. The test beside this file checks that rule and the
 * number of images, so adding one means raising the count there.
 */
export const Assets = {
  brand: {
    ovtLogoHorizontal: new AssetGenImage('assets/brand/ovt_logo_horizontal.png', ovtLogoHorizontal),
    ovtLogoIcon: new AssetGenImage('assets/brand/ovt_logo_icon.png', ovtLogoIcon),
  },
  profile: {
    allOrders: new AssetGenImage('assets/profile/all_orders.png', allOrders),
    customerArchive: new AssetGenImage('assets/profile/customer_archive.png', customerArchive),
    customerPool: new AssetGenImage('assets/profile/customer_pool.png', customerPool),
    customerRecord: new AssetGenImage('assets/profile/customer_record.png', customerRecord),
    installList: new AssetGenImage('assets/profile/install_list.png', installList),
    productionWorkOrder: new AssetGenImage(
      'assets/profile/production_work_order.png',
      productionWorkOrder,
    ),
    repairList: new AssetGenImage('assets/profile/repair_list.png', repairList),
    team: new AssetGenImage('assets/profile/team.png', team),
    workOrderScan: new AssetGenImage('assets/profile/work_order_scan.png', workOrderScan),
    workReport: new AssetGenImage('assets/profile/work_report.png', workReport),
  },
} as const;
