import './ovtSheetHandle.css';

/** The grip at the top of a sheet that is dragged down to close. */
export function OvtSheetHandle() {
  return <div className="ovt-sheet-handle" aria-hidden="true" />;
}
