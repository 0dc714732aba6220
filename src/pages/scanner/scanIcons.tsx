/** The white 40-point icons of the scan page's two buttons. */

const SIZE = 40;

/**
 * Filled bolt, shown by the scan page while the torch is off. The 24-unit viewBox is scaled to
 * SIZE, and aria-hidden leaves the naming to the button's aria-label.
 */
export function FlashOnIcon() {
  return (
    <svg viewBox="0 0 24 24" width={SIZE} height={SIZE} aria-hidden="true">
      <path d="M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z" fill="#fff" />
    </svg>
  );
}

/**
 * The same bolt path drawn as an outline with a diagonal stroke across it, shown once the torch is
 * on.
 */
export function FlashOffIcon() {
  return (
    <svg viewBox="0 0 24 24" width={SIZE} height={SIZE} aria-hidden="true">
      <path
        d="M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M4 3 L20 21" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function AlbumIcon() {
  return (
    <svg viewBox="0 0 24 24" width={SIZE} height={SIZE} aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      <circle cx="8.5" cy="9.5" r="1.8" fill="#fff" />
      <path
        d="M4 18 L10 12 L14 16 L16.5 13.5 L20 17"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
