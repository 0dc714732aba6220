import './wizard.css';

/** A section heading of a wizard list, with its grey subtitle. */
export function ListSectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="list-section-title">
      <div className="list-section-title-main">{title}</div>
      <div className="list-section-title-sub">{subtitle}</div>
    </div>
  );
}

/** The thin divider under a section heading. */
export function ListSectionDivider() {
  return <div className="list-section-divider" />;
}
