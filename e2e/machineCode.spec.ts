/*
 * These tests follow a machine code from its printed label to the work order it names, and also
 * cover creating a repair order. QR images are checked by reading pixels out of a canvas in the
 * browser, passing them to the test process as base64 and decoding them there. For scanning, a
 * label video is written while the module loads, and Chromium is launched with that file as its
 * camera. Work orders are seeded before a page opens, except in the scan test, where seeding
 * midway turns a miss into a hit.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { seedWorkOrdersWith } from '../mock/data/workOrderSeed';
import { findChromium } from '../scripts/findChromium';
import { expect, test } from './fixtures';
import { writeLabelVideo } from './labelVideo';
import { demoTokens, homeBar, startSignedIn, storeSession } from './signedIn';

// The machine-code label: its QR card and image, the scan that reads it, and repair creation.

const PRODUCTION = '13800000006';
/**
 * The scan page turns this account away, since it may not view work orders.
 */
const FINANCE = '13800000005';

// Every page of this file sees a fake camera playing one label, which no work order carries at
// first. The fake camera starts its video over on every start, so the test gives the code a work
// order while the page shows the miss.
const LABEL = 'VX3015-20269999';
/**
 * Written at module load because the path goes into the browser's launch arguments below. The
 * process id keeps parallel workers from overwriting each other's file. With the default 2 seconds
 * at 10 frames per second, the single label fills 20 identical frames.
 */
const video = writeLabelVideo(join(tmpdir(), `ovt-labels-${process.pid}.y4m`), [LABEL]);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/**
 * The session is stored before the navigation, so the app starts at the wanted location already
 * signed in and the login form is not involved.
 */
async function openAs(page: Page, username: string, location: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

/**
 * An image in a form that crosses from the page to the test process: rgba is base64 text of four
 * bytes per pixel, row by row, so it decodes to width * height * 4 bytes.
 */
interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: string;
}

/** The text a QR code in these pixels carries, or undefined when none is found. */
function decoded({ width, height, rgba }: Pixels): string | undefined {
  const data = new Uint8ClampedArray(Buffer.from(rgba, 'base64'));
  return jsQR(data, width, height)?.data;
}

/**
 * Runs inside the page, where Playwright sends it as source text. It may therefore use browser
 * globals and its argument, but no import or constant of this module.
 */
const pixelsOf = (canvas: HTMLCanvasElement): Pixels => {
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let binary = '';
  // Each pass spreads at most 32768 bytes into arguments, because a call with a whole image could
  // exceed the engine's argument limit. A 1024 by 1024 image has 4194304 bytes and takes 128
  // passes.
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
};

const canvasPixels = (canvas: Locator) => canvas.evaluate(pixelsOf);

/** A saved PNG as pixels, through the browser's own image decoder. */
async function pngPixels(page: Page, png: Buffer): Promise<Pixels> {
  // The PNG travels into the page as base64, is decoded there and drawn on a new canvas, which
  // canvasPixels then reads like any other.
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    // This sets the data-testid attribute that getByTestId looks for. Call the helper once per
    // page: a second canvas with the same id would make that locator ambiguous.
    canvas.dataset.testid = 'saved-png';
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    document.body.append(canvas);
  }, png.toString('base64'));
  return canvasPixels(page.getByTestId('saved-png'));
}

test.describe('machine-code QR card', () => {
  test('shows the trimmed serial as a QR code and saves it as a 1024 px PNG', async ({
    page,
    standIn,
  }) => {
    // The spaces around the serial must be gone from the text, the QR code and the file name.
    const workOrders = seedWorkOrdersWith(1, { deviceSerialNo: '  VX3015-20260001 ' });
    await standIn.seed({ workOrders });
    await openAs(page, PRODUCTION, '/work-orders/1');
    const card = page.getByRole('region', { name: '机器码二维码' });
    await expect(card.getByText('VX3015-20260001', { exact: true })).toBeVisible();
    // Decoding the drawn canvas proves that the code can be read and carries the trimmed serial,
    // which the text beside it can't show.
    expect(decoded(await canvasPixels(card.locator('canvas')))).toBe('VX3015-20260001');

    await card.getByRole('button', { name: '打印二维码' }).click();
    await expect(page.getByText('正在生成机器码二维码...')).toBeVisible();
    // The wait is set up before the click; a download that started first would otherwise be
    // missed.
    const saved = page.waitForEvent('download');
    await page.getByText('下载到文件管理器').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('PWO2026010001-VX3015-20260001-机器码二维码.png');
    await expect(page.getByText(/^已保存：/)).toBeVisible();
    const image = await pngPixels(page, await readFile(await download.path()));
    expect([image.width, image.height]).toEqual([1024, 1024]);
    expect(decoded(image)).toBe('VX3015-20260001');
  });

  test('says a work order without machine code has none and offers no export', async ({
    page,
    standIn,
  }) => {
    // A serial of three spaces counts as having no machine code.
    const workOrders = seedWorkOrdersWith(2, { deviceSerialNo: '   ' });
    await standIn.seed({ workOrders });
    await openAs(page, PRODUCTION, '/work-orders/2');
    const card = page.getByRole('region', { name: '机器码二维码' });
    await expect(card.getByText('当前工单暂无机器码')).toBeVisible();
    await expect(card.getByRole('button')).toHaveCount(0);
  });
});

const AFTER_SALES = '13800000008';
const SALES = '13800000001';
const REPAIRS = '/admin/work-orders/repairs';

test.describe('repair work-order creation', () => {
  test('after-sales is told which fields an empty form lacks', async ({ page }) => {
    await openAs(page, AFTER_SALES, '/work-order/repair/create');
    await page.getByRole('button', { name: '创建', exact: true }).click();
    for (const error of ['请填写客户名称', '请填写客户手机号', '请填写维修内容']) {
      await expect(page.getByText(error)).toBeVisible();
    }
  });

  // The after-sales demo account may not list orders, so a sales user picks one.
  test('sales picks an order, lets go of it, picks again and creates the repair once', async ({
    page,
    standIn,
  }) => {
    await openAs(page, SALES, '/work-order/repair/create');
    const create = page.getByRole('button', { name: '创建', exact: true });

    const phone = page.getByLabel('客户手机号', { exact: true });
    await phone.pressSequentially('138a-00 0+1');
    // The field filters while typing: the letter, the space and the plus sign are dropped, digits
    // and the hyphen stay, so 138a-00 0+1 becomes 138-0001.
    await expect(phone).toHaveValue('138-0001');

    await page.getByRole('button', { name: '选择订单' }).click();
    await page.locator('.order-tile').first().click();
    // Linking an order changes the field's label as well as its state, which is why the test looks
    // it up under a different name before and after.
    const name = page.getByLabel('客户名称（由订单带入）');
    await expect(name).toBeDisabled();
    await expect(name).not.toHaveValue('');
    await expect(page.getByLabel('客户手机号（由订单带入）')).toBeDisabled();
    await page.getByRole('button', { name: '取消关联' }).click();
    await expect(page.getByLabel('客户名称', { exact: true })).toBeEnabled();
    // Letting go of the order must also clear the name it brought in, or the form would keep a
    // customer with no order behind it.
    await expect(page.getByLabel('客户名称', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('客户手机号', { exact: true })).toBeEnabled();

    await page.getByRole('button', { name: '选择订单' }).click();
    await page.locator('.order-tile').first().click();
    await page.getByRole('textbox', { name: '维修内容' }).fill(' 切割头异响 ');
    // Two quick clicks have to produce a single request, which the length check below confirms.
    await create.dblclick();
    await expect(page.getByText('维修工单已创建')).toBeVisible();
    await expect(page.getByText('工单中心')).toBeVisible();

    const sent = (await standIn.requests()).filter((r) => r.path === REPAIRS);
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array fixes both the set of fields and their order in the body.
    expect(Object.keys(JSON.parse(sent[0]!.body) as object)).toEqual([
      'orderId',
      'machineCode',
      'customerName',
      'customerPhone',
      'repairContent',
      'remark',
    ]);
    // The name shown on screen came from the order, so the body carries null for it and relies on
    // orderId. The repair text is sent without its outer spaces.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({
      machineCode: null,
      customerName: null,
      repairContent: '切割头异响',
    });
    // The list replaced the whole stack: its way back leads to the home shell.
    await page.locator('.adm-nav-bar-back').click();
    await expect(homeBar(page)).toBeVisible();
  });

  test('a user without the right to create repairs is told so', async ({ page }) => {
    await openAs(page, PRODUCTION, '/work-order/repair/create');
    await expect(page.getByText('当前无法创建维修工单')).toBeVisible();
    await expect(page.getByRole('button', { name: '创建', exact: true })).toHaveCount(0);
  });
});

async function openScanFromProfile(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '扫码查工单', exact: true }).click();
}

/**
 * Looks at streams attached to video elements. A page without a video, or a video whose srcObject
 * is null, counts as not live, and a stopped track reads as ended.
 */
const cameraTracksLive = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].some((v) =>
      (v.srcObject as MediaStream | null)?.getTracks().some((t) => t.readyState === 'live'),
    ),
  );

test.describe('machine-code scan', () => {
  test.describe('with the camera allowed', () => {
    // The permission holds inside this inner group; the tests after it run without a granted
    // camera, which the last one depends on.
    test.use({ permissions: ['camera'] });

    test('an unknown label is told, the next read opens its work order, back returns to the profile', async ({
      page,
      standIn,
    }) => {
      await openScanFromProfile(page, PRODUCTION);
      await expect(page.getByText('未找到该机器码对应的工单')).toBeVisible({ timeout: 10_000 });
      const workOrders = seedWorkOrdersWith(1, { deviceSerialNo: LABEL });
      // Seeded while the miss is on screen, so a later read of the same label finds a work order.
      await standIn.seed({ workOrders });
      await expect(page.getByText('工单详情', { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('.wo-header-title')).toHaveText('PWO2026010001');
      // Opening the work order must release the camera, and the second check shows that going back
      // does not start it again.
      expect(await cameraTracksLive(page)).toBe(false);
      await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: '扫码查工单', exact: true })).toBeVisible();
      expect(await cameraTracksLive(page)).toBe(false);
    });
  });

  test('a user who may not view work orders is told so and no camera starts', async ({ page }) => {
    await openAs(page, FINANCE, '/work-order/scan');
    await expect(page.getByText('当前无法查看工单详情')).toBeVisible();
    expect(await cameraTracksLive(page)).toBe(false);
  });

  test('without the camera permission the page says so', async ({ page }) => {
    await openScanFromProfile(page, PRODUCTION);
    await expect(page.getByText('相机启动失败，请检查相机权限')).toBeVisible();
  });
});
