type Props = {
  length: number;
  value: string;
  label: string;
  onChange: (value: string) => void;
  onFill?: () => void;
};

/**
 * The six-box code input: one real text field, named and readable, laid over boxes that only draw
 * its characters. The box that takes the next character is marked.
 */
export function CodeBoxesInput({ length, value, label, onChange, onFill }: Props) {
  const next = Math.min(value.length, length - 1);
  return (
    <div className="code-boxes">
      <div className="code-boxes-cells" aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span key={i} className={i === next ? 'code-boxes-cell is-next' : 'code-boxes-cell'}>
            {value[i] !== undefined && (
              <span key={value[i]} className="code-boxes-char">
                {value[i]}
              </span>
            )}
          </span>
        ))}
      </div>
      <input
        className="code-boxes-field"
        type="text"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onChange={(e) => {
          const text = e.target.value.slice(0, length);
          onChange(text);
          if (text.length === length && value.length !== length) onFill?.();
        }}
      />
    </div>
  );
}
