/*
 * Runs the camera while the page may scan and turns the first readable code into a navigation. A
 * capture marks the code as taken, stops the camera and asks the controller for the work order's
 * id. With an id the page replaces itself by the detail page; without one, the controller has told
 * the reason and scanning starts again. `taken` guards between renders, while `resolving` drives
 * the camera effect and the busy layer.
 */
import { useEffect, useRef, useState } from 'react';
import { barcodeScannerProvider } from '#/platform/scanner/barcodeScannerProvider';
import { ScannerStartFailure, type ScannedBarcode } from '#/platform/scanner/barcodeScanner';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/store/completeSession';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { usePageFlow } from '#/widgets/pageFlow';
import { CANNOT_VIEW_WORK_ORDERS, SIGN_IN_TO_SCAN } from '../controller/workOrderScanController';
import { workOrderScanControllerProvider } from '../controller/workOrderScanControllerProvider';
import { BusyLayer, FlashlightIcon, ScannerError, ScannerOverlay } from '../widget/ScanParts';
import { usePageShown } from '../widget/usePageShown';
import '../widget/workOrderScan.css';

const CAMERA_FAILED = '相机启动失败，请检查相机权限';
const NO_TORCH = '当前相机不支持闪光灯';

/**
 * Gives the first code that is not blank, trimmed: " " and "VX-1" in one capture give "VX-1". A
 * barcode without a raw value counts as blank.
 */
const firstCode = (barcodes: readonly ScannedBarcode[]) =>
  barcodes.map((barcode) => barcode.rawValue?.trim() ?? '').find((code) => code !== '');

/** Reads a machine-code label with the camera and opens its work order in place of this page. */
export default function WorkOrderScanScreen() {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const shown = usePageShown();
  const session = useWatch(authStoreProvider);
  const controller = useProvider(workOrderScanControllerProvider);
  const lookupRunning = useWatch(workOrderScanControllerProvider, (s) => s.kind === 'loading');
  const createScanner = useProvider(barcodeScannerProvider);
  // Passed as the initialiser, so React creates the scanner at mount and later renders keep the
  // same one.
  const [scanner] = useState(createScanner);
  const [resolving, setResolving] = useState(false);
  const [cameraError, setCameraError] = useState<string>();
  const cameraView = useRef<HTMLDivElement>(null);
  // Set at the moment a code is taken, before any render, so a second capture is dropped.
  const taken = useRef(false);

  const blocked = !hasCompleteSession(session)
    ? SIGN_IN_TO_SCAN
    : !session.canViewWorkOrders
      ? CANNOT_VIEW_WORK_ORDERS
      : undefined;

  // The camera runs only while this page is the one shown: leaving or covering it turns it off.
  const cameraOn = shown && blocked === undefined && !resolving;
  useEffect(() => {
    const view = cameraView.current;
    if (!cameraOn || view === null) return;
    // Cleared by the cleanup, so a start that settles late does not change the error of a newer
    // run.
    let current = true;
    // Both flags must be reset: the ref lets the next capture through, and the state turns
    // `cameraOn` true again, which reruns this effect and starts the camera.
    const restart = () => {
      taken.current = false;
      setResolving(false);
    };
    const resolve = async (code: string) => {
      await flow.wait(scanner.stop());
      const id = await flow.wait(controller.workOrderIdToOpen(code, flow.alive));
      // After a hit the flags stay set, so no further code is taken while the page is being
      // replaced.
      if (id === undefined) restart();
      else navigator.replace(`/work-orders/${id.toString()}`);
    };
    const onDetect = (barcodes: readonly ScannedBarcode[]) => {
      // The controller outlives the page, so a lookup begun by an earlier visit may still be
      // running; captures wait until it ends.
      if (taken.current || controller.state.kind === 'loading') return;
      const code = firstCode(barcodes);
      if (code === undefined) return;
      taken.current = true;
      setResolving(true);
      void resolve(code);
    };
    scanner.start(view, onDetect).then(
      () => {
        if (current) setCameraError(undefined);
      },
      (error: unknown) => {
        // Only the scanner's own failure class carries a text meant for the user. Other errors,
        // and blank texts, fall back to the general message.
        const own = error instanceof ScannerStartFailure ? error.scannerMessage : undefined;
        if (current) setCameraError(own?.trim() || CAMERA_FAILED);
      },
    );
    return () => {
      current = false;
      // After a capture this is a second stop: `resolve` has asked for one already, and the change
      // of `resolving` brings the cleanup.
      void scanner.stop();
    };
  }, [cameraOn, controller, flow, navigator, scanner]);

  return (
    <OvtPageScaffold
      title="扫码查工单"
      bodyInSafeArea={false}
      onBack={() => navigator.pop()}
      actions={[
        <OvtIconButton
          key="torch"
          icon={<FlashlightIcon />}
          tooltip="切换闪光灯"
          onPress={() =>
            void flow.wait(scanner.toggleTorch()).then((toggled) => {
              if (!toggled) showToast(NO_TORCH);
            })
          }
        />,
      ]}
    >
      {blocked !== undefined ? (
        <OvtMessageState message={blocked} />
      ) : (
        <div className="scan-body">
          <div ref={cameraView} className="scan-camera" />
          {cameraError !== undefined && <ScannerError message={cameraError} />}
          <ScannerOverlay />
          {(resolving || lookupRunning) && <BusyLayer />}
        </div>
      )}
    </OvtPageScaffold>
  );
}
