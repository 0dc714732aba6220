/*
 * Maps an application status to the title, header picture and timeline icon that stand for it. The
 * detail page uses the title and picture for its header and the icon for each step of the history.
 * Any status outside 0 to 6 gets a shared fallback, so callers always receive a complete look.
 */
import status0 from '../../../images/user/myDeliveryTaskStatus0.png';
import status1 from '../../../images/user/myDeliveryTaskStatus1.png';
import status2 from '../../../images/user/myDeliveryTaskStatus2.png';
import status3 from '../../../images/user/myDeliveryTaskStatus3.png';
import status4 from '../../../images/user/myDeliveryTaskStatus4.png';
import status5 from '../../../images/user/myDeliveryTaskStatus5.png';
import status6 from '../../../images/user/myDeliveryTaskStatus6.png';
import icon0 from '../../../images/user/deliveryStatusIcon_0_on.png';
import icon1 from '../../../images/user/deliveryStatusIcon_1_on.png';
import icon2 from '../../../images/user/deliveryStatusIcon_2_on.png';
import icon3 from '../../../images/user/deliveryStatusIcon_3_on.png';
import icon4 from '../../../images/user/deliveryStatusIcon_4_on.png';
import icon5 from '../../../images/user/deliveryStatusIcon_5_on.png';
import icon6 from '../../../images/user/deliveryStatusIcon_6_on.png';

type StatusLook = { title: string; img: string; icon: string };

const LOOKS: ReadonlyMap<number, StatusLook> = new Map([
  [0, { title: '申请中', img: status0, icon: icon0 }],
  [1, { title: '邀请面试中', img: status1, icon: icon1 }],
  [2, { title: '面试中', img: status2, icon: icon2 }],
  [3, { title: '拒绝申请', img: status3, icon: icon3 }],
  [4, { title: '拒绝面试', img: status4, icon: icon4 }],
  [5, { title: '面试失败', img: status5, icon: icon5 }],
  [6, { title: '已录取', img: status6, icon: icon6 }],
]);
/**
 * The fallback borrows the picture and icon of status 0 but leaves the title empty, so an unknown
 * status is not labelled as 申请中.
 */
const OTHER: StatusLook = { title: '', img: status0, icon: icon0 };

/** The header title and picture and the timeline icon of an application status. */
export function getTopTitleAndImg(applyStatus: number | undefined): StatusLook {
  // undefined is looked up as -1, which is not a key, and so ends at the fallback just as 7 does.
  return LOOKS.get(applyStatus ?? -1) ?? OTHER;
}
