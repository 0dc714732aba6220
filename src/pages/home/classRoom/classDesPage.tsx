/*
 * Looks up one course by id and lays out its article from a flat list of strings, in which web
 * addresses become pictures and other entries become paragraphs.
 */
import { useState } from 'react';
import { classDesMap } from '../../../assets/class_source';
import { PageScaffold } from '../../../comp/pageScaffold';
import './classRoom.css';

/** One course's article: its headline, its header picture, then its paragraphs and pictures. */
export function ClassDesPage({ id }: { id: string }) {
  // The lookup runs once, on the first render; a later change of `id` on the same instance is not
  // followed.
  const [item] = useState(() => classDesMap.get(id));

  const buildColumnChildren = () => {
    // An unknown id gives an empty title and an empty article.
    if (!item) return null;
    return (
      <>
        <h2 className="class-des-title">{item.title}</h2>
        <img className="class-des-img" src={item.img} alt="" />
        {item.data.map((entry, i) =>
          entry.startsWith('http') ? (
            <img key={i} className="class-des-entry class-des-picture" src={entry} alt="" />
          ) : (
            <p key={i} className="class-des-entry class-des-text">
              {entry}
            </p>
          ),
        )}
      </>
    );
  };

  return (
    <PageScaffold title={item?.title ?? ''} className="class-des-page">
      <article className="class-des-body">{buildColumnChildren()}</article>
    </PageScaffold>
  );
}
