import type { ClassItem } from '../../../assets/class_source';
import { Navigator } from '../../../navigation/navigator';
import { ClassDesPage } from './classDesPage';
import './classRoom.css';

/** One course in a list: its headline and its picture; opens the article. */
export function ClassRoomCell({ item }: { item: ClassItem }) {
  const cellClicked = () => void Navigator.push(<ClassDesPage id={item.id} />);
  return (
    <button type="button" className="class-room-cell" onClick={cellClicked}>
      <span className="class-room-cell-title">{item.title}</span>
      <img className="class-room-cell-img" src={item.img} alt="" />
    </button>
  );
}
