import { BottomSpaceLine } from '../../../comp/bottomSpaceLine';
import './wizard.css';

/** A read-only row: the title at the left, the value right-aligned on one line. */
export function ListCell({ title, value }: { title: string; value: string }) {
  return (
    <div className="list-cell-box">
      <BottomSpaceLine
        child={
          <div className="list-cell" role="group" aria-label={title}>
            <span className="list-cell-title">{`${title}:`}</span>
            <span className="list-cell-value">{value}</span>
          </div>
        }
      />
    </div>
  );
}
