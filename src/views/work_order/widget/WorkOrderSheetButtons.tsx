import { Button } from 'antd-mobile';
import './workOrderSheets.css';

/** "取消" and "确定" side by side at the foot of a sheet. */
export function WorkOrderSheetButtons({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  return (
    <div className="wo-sheet-buttons">
      <Button fill="outline" color="primary" onClick={onCancel}>
        取消
      </Button>
      <Button color="primary" onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}
