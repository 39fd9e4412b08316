import { iconFrame, iconLine } from '#/widgets/LineIcons';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';

/** A flashlight with its beam. */
export function FlashlightIcon() {
  return (
    <svg {...iconFrame}>
      <path d="M8 2h8v4l-2 4v11h-4V10L8 6z" {...iconLine} />
      <path d="M12 13v2" {...iconLine} />
    </svg>
  );
}

/** The frame to hold the label in, over a light tint; touches pass through. */
export function ScannerOverlay() {
  return (
    <div className="scan-overlay" aria-hidden>
      <div className="scan-frame" />
    </div>
  );
}

export function ScannerError({ message }: { readonly message: string }) {
  return (
    <div className="scan-error" role="alert">
      {message}
    </div>
  );
}

export function BusyLayer() {
  return (
    <div className="scan-busy" aria-busy>
      <OvtSpinLoading color="white" />
    </div>
  );
}
