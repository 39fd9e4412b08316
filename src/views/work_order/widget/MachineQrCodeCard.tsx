/*
 * Shows a work order's machine code as a QR canvas with the text beneath it, and exports the same
 * code as an image. The canvas and the export are drawn separately: the first is sized for the
 * current screen, the second has a fixed side, so the exported picture doesn't depend on the
 * device. An empty code yields a message with neither canvas nor button, so the drawing code isn't
 * reached with empty text from here.
 */
import { Button } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { tellingFailure } from '#/fileKit/fileActionMessages';
import { showDownloadedFileActionSheet } from '#/fileKit/remoteFileActions';
import { useFilePageContext, type FilePageContext } from '#/fileKit/remoteFilePageContext';
import { createDownloadedFile } from '#/fileKit/remoteFileTransfers';
import { showToast } from '#/utils/toastUtils';
import { machineCodeOf, machineQrFileName } from '../state/machineCodeTexts';
import { InlineMessage, SectionCard } from './WorkOrderCardElements';
import { drawQrCode, qrPngBytes } from './machineQrDrawing';
import './machineQrCodeCard.css';

const SCREEN_SIDE = 196;
const IMAGE_SIDE = 1024;
const IMAGE_FAILED = '二维码图片生成失败';

/** Exports the label as a PNG through the file sheet; it goes no further once the card is gone. */
async function printQrCode(
  context: FilePageContext,
  workOrder: WorkOrderResp,
  machineCode: string,
): Promise<void> {
  showToast('正在生成机器码二维码...');
  // The three steps below share one failure text, and each needs the result of the one before: the
  // image bytes, the named file, then the sheet offering it.
  await tellingFailure(context, { onMessage: showToast, failure: IMAGE_FAILED }, async (tell) => {
    const bytes = await context.wait(qrPngBytes(machineCode, IMAGE_SIDE));
    const file = createDownloadedFile(bytes, machineQrFileName(workOrder, machineCode));
    await showDownloadedFileActionSheet(context, file, tell);
  });
}

function QrCanvas({ text }: { readonly text: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // Without a mounted element or a 2D context there is nothing to draw on, so the canvas stays
    // blank.
    if (!element || !context) return;
    // Drawn at the screen's pixel density so the modules stay crisp.
    const side = Math.round(SCREEN_SIDE * window.devicePixelRatio);
    // Setting a canvas's size clears its bitmap, so both sides must be set before drawing. At a
    // pixel ratio of 1.5 the side is 196 × 1.5 = 294.
    element.width = side;
    element.height = side;
    drawQrCode(context, text, 'L', side);
  }, [text]);
  return (
    <canvas
      ref={canvas}
      className="wo-qr-canvas"
      role="img"
      aria-label={`机器码 ${text} 的二维码`}
    />
  );
}

/** The machine code as the QR label the scan reads back, with its export as an image. */
export function MachineQrCodeCard({ workOrder }: { readonly workOrder: WorkOrderResp }) {
  const context = useFilePageContext();
  const machineCode = machineCodeOf(workOrder);
  return (
    <SectionCard title="机器码二维码">
      {machineCode === '' ? (
        <InlineMessage text="当前工单暂无机器码" />
      ) : (
        <div className="wo-qr">
          <div className="wo-qr-box">
            <QrCanvas text={machineCode} />
          </div>
          <div className="wo-qr-code">{machineCode}</div>
          <Button
            block
            fill="outline"
            onClick={() => void printQrCode(context, workOrder, machineCode)}
          >
            <FileOutline /> 打印二维码
          </Button>
        </div>
      )}
    </SectionCard>
  );
}
