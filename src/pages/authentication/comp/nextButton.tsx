import './wizard.css';

/** The wide button at the foot of a step; always enabled, the page checks on the tap. */
export function NextButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div className="next-button-box">
      <button type="button" className="next-button" onClick={onPressed}>
        {title}
      </button>
    </div>
  );
}
