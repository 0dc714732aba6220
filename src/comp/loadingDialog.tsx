import { SpinLoading } from 'antd-mobile';

/** The white loading box; also a plain in-page placeholder. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-box" role="status" aria-live="polite">
      <SpinLoading color="#999" style={{ '--size': '32px' }} />
      <div className="loading-box-text">{text}</div>
    </div>
  );
}
