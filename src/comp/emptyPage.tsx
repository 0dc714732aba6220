import dataNull from '../images/pageNull/data_null.png';
import './smallViews.css';

type Props = {
  /** The picture's address; the default picture fills the width, a given one half of it. */
  image?: string;
  message?: string;
};

/** The empty-list block: a picture and a line of text. */
export function EmptyPage({ image, message }: Props) {
  return (
    <div className="empty-page">
      <img
        className={image ? 'empty-page-image is-half' : 'empty-page-image'}
        src={image ?? dataNull}
        alt=""
      />
      <div className="empty-page-text">{message ?? '暂无信息'}</div>
    </div>
  );
}
