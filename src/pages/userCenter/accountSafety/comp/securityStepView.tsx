/*
 * Draws three nodes with joining lines above a row of titles, all derived from a zero-based step
 * index; it holds no state.
 */
import './securityStepView.css';

type Props = { current: number; titles: readonly string[] };

/**
 * The node count is fixed while the titles are mapped as given, so callers need to pass three
 * titles for the two rows to match.
 */
const NODES = [0, 1, 2] as const;

/** The three-node step indicator of the mobile-number change: done, current and coming steps. */
export function SecurityStepView({ current, titles }: Props) {
  // With current = 1, node 0 is done, node 1 current and node 2 coming. A line takes the state of
  // the node it leads to.
  const state = (i: number) => (i < current ? 'is-done' : i === current ? 'is-current' : 'is-coming');
  return (
    <div className="security-step" aria-label={`第${current + 1}步`}>
      <div className="security-step-nodes">
        {NODES.map((i) => (
          <div key={i} className={i === 0 ? 'security-step-node is-first' : 'security-step-node'}>
            {i > 0 && <span className={`security-step-line ${state(i)}`} data-testid="step-line" />}
            {i === current ? (
              <span className="security-step-marker" data-testid="step-marker">
                <span className="security-step-dot is-done" />
              </span>
            ) : (
              <span className={`security-step-dot ${state(i)}`} data-testid="step-dot" />
            )}
          </div>
        ))}
      </div>
      <div className="security-step-titles">
        {titles.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
    </div>
  );
}
