/*
 * Lists the courses of the category at a given position, which serves as the key for both the
 * title and the course list.
 */
import { useState } from 'react';
import { gridMap } from '../../../assets/class_source';
import { PageScaffold } from '../../../comp/pageScaffold';
import { ClassRoomCell } from './classRoomCell';

/** The categories' names by position. */
export const CATEGORY_TITLES: readonly string[] = [
  '社保类',
  '个税类',
  '薪酬类',
  '税筹类',
  '个独类',
  '政策类',
];

/** The courses of one category. */
export function ClassListPage({ categoryIndex }: { categoryIndex: number }) {
  // An index without courses, such as 6 or -1, yields an empty list, and the title below falls
  // back to ''.
  const [items] = useState(() => gridMap.get(categoryIndex) ?? []);
  return (
    <PageScaffold title={CATEGORY_TITLES[categoryIndex] ?? ''}>
      <div className="class-list" role="list">
        {items.map((item) => (
          <div key={item.id} role="listitem">
            <ClassRoomCell item={item} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
