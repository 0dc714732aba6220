type Props = {
  isChecked: boolean;
  color: string;
  /** The ring's colour while unticked; the tick colour when absent. */
  ringColor?: string;
};

/** The round tick of the agreement rows; the button around it carries the checkbox role and label. */
export function TickCircle({ isChecked, color, ringColor = color }: Props) {
  return (
    <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
      {isChecked ? (
        <>
          <circle cx="10" cy="10" r="9.6" fill={color} />
          <path
            d="M5.6 10.2 L8.6 13.2 L14.4 7.3"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.8" fill="none" stroke={ringColor} strokeWidth="1.45" />
      )}
    </svg>
  );
}
