/** The white loading box; also a plain in-page placeholder. A CSS spinner keeps animation code out of the first load. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-box" role="status" aria-live="polite">
      <span className="loading-box-spinner" aria-hidden="true" />
      <div className="loading-box-text">{text}</div>
    </div>
  );
}
