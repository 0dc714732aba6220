type Props = {
  color: string;
  size: number;
  /** A filled disc behind a smaller cross, as the clear buttons of text fields draw it. */
  backdrop?: string;
};

/** The cross of the close and clear buttons; the button around it carries the label. */
export function CrossIcon({ color, size, backdrop }: Props) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      {backdrop === undefined ? (
        <path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      ) : (
        <>
          <circle cx="12" cy="12" r="10.8" fill={backdrop} />
          <path
            d="M7.8 7.8 L16.2 16.2 M16.2 7.8 L7.8 16.2"
            stroke={color}
            strokeWidth="2.16"
            strokeLinecap="round"
          />
        </>
      )}
    </svg>
  );
}
