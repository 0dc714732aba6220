import type { ReactNode } from 'react';
import { pushPage } from '../../../../shell/pushPage';
import { AllScreenImage } from '../../../../comp/allScreenImage';
import { EscapeTools } from '../../../../utils/escapeTools';
import wenjian from '../../../../images/user/wenjian.png?no-inline';
import './detailSections.css';

/** A white block of a detail page with its blue-barred title. */
export function DetailSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="detail-section" aria-label={title}>
      <div className="detail-section-title">
        <span className="detail-section-bar" />
        {title}
      </div>
      {children}
    </section>
  );
}

/** A label at the left and its value wrapping in the remaining width. */
export function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-label-row">
      <span className="detail-label">{label}</span>
      <span className="detail-value">{children}</span>
    </div>
  );
}

/** A photo of a work order: the picture, opening full-screen, or a file symbol for other addresses. */
export function ImgCard({ address }: { address: string }) {
  const isPicture = EscapeTools.isPictureAddress(address);
  const tail = address.length > 13 ? address.slice(-13) : address;
  return (
    <div className="detail-img-card">
      {isPicture ? (
        <button
          type="button"
          className="detail-img-card-picture"
          aria-label="查看图片"
          onClick={() => void pushPage(<AllScreenImage url={address} />)}
        >
          <img src={address} alt="" />
        </button>
      ) : (
        <img className="detail-img-card-picture" src={wenjian} alt="文件" />
      )}
      <div className="detail-img-card-name">...{tail}</div>
    </div>
  );
}

/** The photos of a work order, wrapping. */
export function ImgCards({ addresses }: { addresses: readonly string[] }) {
  return (
    <div className="detail-img-cards">
      {addresses.map((address, i) => (
        <ImgCard key={`${i}-${address}`} address={address} />
      ))}
    </div>
  );
}
