/*
 * Turns a scanner error into an alert with two lines: a fixed text chosen by the error's kind, and
 * the error's own detail, which stays blank when there is none.
 */
import type { ScannerError, ScannerErrorKind } from '../../platform/scanner';

/**
 * Kinds without an entry, genericError among them, fall through to 'Generic Error' in the widget.
 */
const TEXTS: Partial<Record<ScannerErrorKind, string>> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
};

/** Shown in place of the camera picture when the scanner cannot run. */
export function ScannerErrorWidget({ error }: { error: ScannerError }) {
  return (
    <div className="scanner-error" role="alert">
      <div className="scanner-error-column">
        <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M12 6.5 V13.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          <circle cx="12" cy="17" r="1.4" fill="#fff" />
        </svg>
        <div className="scanner-error-text">{TEXTS[error.kind] ?? 'Generic Error'}</div>
        <div className="scanner-error-text">{error.detail ?? ''}</div>
      </div>
    </div>
  );
}
