import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { seedWorkOrderData } from '../mock/data/workOrderSeed';
import { expect, test } from './fixtures';
import { demoTokens, storeSession } from './signedIn';

// The machine-code label: its QR card and image, the scan that reads it, and repair creation.

const PRODUCTION = '13800000006';

async function openAs(page: Page, username: string, location: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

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

const pixelsOf = (canvas: HTMLCanvasElement): Pixels => {
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
};

const canvasPixels = (canvas: Locator) => canvas.evaluate(pixelsOf);

/** A saved PNG as pixels, through the browser's own image decoder. */
async function pngPixels(page: Page, png: Buffer): Promise<Pixels> {
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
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
    const workOrders = seedWorkOrderData().workOrders.map((row) =>
      row.id === 1 ? { ...row, deviceSerialNo: '  VX3015-20260001 ' } : row,
    );
    await standIn.seed({ workOrders });
    await openAs(page, PRODUCTION, '/work-orders/1');
    const card = page.getByRole('region', { name: '机器码二维码' });
    await expect(card.getByText('VX3015-20260001', { exact: true })).toBeVisible();
    expect(decoded(await canvasPixels(card.locator('canvas')))).toBe('VX3015-20260001');

    await card.getByRole('button', { name: '打印二维码' }).click();
    await expect(page.getByText('正在生成机器码二维码...')).toBeVisible();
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
    const workOrders = seedWorkOrderData().workOrders.map((row) =>
      row.id === 2 ? { ...row, deviceSerialNo: '   ' } : row,
    );
    await standIn.seed({ workOrders });
    await openAs(page, PRODUCTION, '/work-orders/2');
    const card = page.getByRole('region', { name: '机器码二维码' });
    await expect(card.getByText('当前工单暂无机器码')).toBeVisible();
    await expect(card.getByRole('button')).toHaveCount(0);
  });
});
