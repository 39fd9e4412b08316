import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useKeyboardInset } from '#/widgets/useKeyboardInset';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';

/** The heights a drag snaps to, as parts of the window; the sheet opens at the middle one. */
const SNAPS = [0.4, 0.72, 0.92] as const;
const OPEN_SNAP = 0.72;

const nearestSnap = (part: number) =>
  SNAPS.reduce((best, snap) => (Math.abs(snap - part) < Math.abs(best - part) ? snap : best));

/**
 * A sheet that is dragged by its handle between 40 % and 92 % of the window and lifted by the
 * on-screen keyboard; its content scrolls inside.
 */
export function WorkReportDraggableSheet({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const [height, setHeight] = useState<number>(OPEN_SNAP);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ y: number; height: number } | undefined>(undefined);

  const part = (event: PointerEvent) => {
    const from = start.current;
    if (from === undefined) return height;
    const moved = (from.y - event.clientY) / window.innerHeight;
    return Math.min(SNAPS[2], Math.max(SNAPS[0], from.height + moved));
  };

  const grab = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    start.current = { y: event.clientY, height };
    setDragging(true);
  };
  const move = (event: PointerEvent) => {
    if (start.current !== undefined) setHeight(part(event));
  };
  const release = (event: PointerEvent) => {
    if (start.current === undefined) return;
    setHeight(nearestSnap(part(event)));
    start.current = undefined;
    setDragging(false);
  };

  return (
    <div
      className="ovt-work-report-sheet"
      data-dragging={dragging || undefined}
      style={{ height: `${height * 100}vh`, marginBottom: keyboard }}
    >
      <div
        className="ovt-work-report-sheet-grip"
        onPointerDown={grab}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <OvtSheetHandle />
      </div>
      <div className="ovt-work-report-sheet-body">{children}</div>
    </div>
  );
}
