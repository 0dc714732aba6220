/*
 * Builds the classroom's entry page from static course data. A tile opens the list of its
 * category, and a featured course's cell opens its article directly. A tile's position is the link
 * between the data sets: it selects the picture, the name and the course list, so all three must
 * keep the same order.
 */
import { classPageList, classRoomPictures } from '../../../assets/class_source';
import { PageScaffold } from '../../../comp/pageScaffold';
import { Navigator } from '../../../navigation/navigator';
import { CATEGORY_TITLES, ClassListPage } from './classListPage';
import { ClassRoomCell } from './classRoomCell';
import './classRoom.css';

function buildListTitle(title: string) {
  return (
    <h2 className="class-room-list-title">
      <img src={classRoomPictures.titleDecoration} alt="" />
      <span>{title}</span>
    </h2>
  );
}

/** The classroom's front page: the header picture, six categories and the featured courses. */
export function ClassRoomPage() {
  // For example, the fifth tile passes 4, which ClassListPage titles "个独类" and uses to look up the
  // courses.
  const gridCellClicked = (position: number) =>
    void Navigator.push(<ClassListPage categoryIndex={position} />);

  // The picture's alt text is the button's only name, for screen readers and for the tests that
  // look it up.
  const buildGridItem = (picture: string, position: number) => (
    <button
      key={position}
      type="button"
      className="class-room-grid-item"
      onClick={() => gridCellClicked(position)}
    >
      <img src={picture} alt={CATEGORY_TITLES[position] ?? ''} />
    </button>
  );

  // buildGridItem is handed straight to map, so its parameters must stay in the order picture,
  // position.
  return (
    <PageScaffold title="数联学堂" className="class-room-page">
      <img className="class-room-top" src={classRoomPictures.top} alt="" />
      {buildListTitle('课程专栏')}
      <div className="class-room-grid">{classRoomPictures.categories.map(buildGridItem)}</div>
      {buildListTitle('更多课程')}
      <div className="class-list" role="list" aria-label="更多课程">
        {classPageList.map((item) => (
          <div key={item.id} role="listitem">
            <ClassRoomCell item={item} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
