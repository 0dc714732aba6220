/*
 * Shows the worker's applications in tabs, each tab loading its own pages of records filtered by
 * status. A tapped row opens the detail page, and a row's button either withdraws the application
 * or opens the signing page. A withdrawal passes through a module-wide set of ids under way, then
 * shows a tip and, on success, reloads the list the row belongs to.
 */
import { showTip } from '../../../comp/tipBar';
import { UserController } from '../../../controllers/userController';
import type { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { Navigator } from '../../../navigation/navigator';
import { textOf } from '../../../utils/text';
import { lazyPage, pushPage } from '../../home/comp/pushPage';
import type { MyListHandle } from '../comp/myListView';
import { MyListView } from '../comp/myListView';
import { StatusTabsPage } from '../comp/statusTabsPage';
import { MyDeliveryCell } from './myDeliveryCell';
import { MyTaskStatusPage } from './myTaskStatusPage';

/**
 * The dynamic import sits inside a function, so loading this module does not by itself load the
 * signing page.
 */
const MySigningPage = lazyPage(
  () => import('../mySigning/mySigningPage').then((m) => m.MySigningPage),
  '我的签约',
);

/**
 * as const keeps the titles as literal types, so the status map below must have an entry for
 * exactly these titles or it does not compile.
 */
const _tabTitles = ['申请中', '失败', '已录取'] as const;
const _tabsStatusMap: Readonly<Record<(typeof _tabTitles)[number], readonly number[]>> = {
  申请中: [0],
  失败: [3, 4, 5],
  已录取: [6],
};

/** Applications whose withdrawal is under way; a second tap on the same one is ignored. */
const withdrawing = new Set<string>();

/**
 * The id is entered in the set before the await, so a second tap during the request returns at
 * once. The set lives outside the component, and the guard therefore holds across re-rendering.
 */
async function cancelApplication(item: My_delivery_task_item, list: MyListHandle): Promise<void> {
  const id = textOf(item.id);
  if (withdrawing.has(id)) return;
  withdrawing.add(id);
  // The request carries the id as the record holds it; the text form serves only as the key of the
  // set.
  const result = await new UserController().cancelapplication({ id: item.id });
  // Released once the answer is there, whether accepted or refused, so a refused withdrawal can be
  // tried again.
  withdrawing.delete(id);
  if (result.code === 0) {
    showTip('提示', '撤销成功');
    list.reload();
  } else {
    showTip('错误', result.message);
  }
}

/** The worker's applications in three status tabs; `index` is the tab shown first. */
export function MyTaskPage({ index }: { index: number }) {
  const cellClicked = (item: My_delivery_task_item) => void Navigator.push(<MyTaskStatusPage item={item} />);

  return (
    <StatusTabsPage
      title="我投递的任务"
      tabTitles={_tabTitles}
      initialIndex={index}
      renderTab={(tabTitle) => (
        <MyListView<My_delivery_task_item>
          tabTitle={tabTitle}
          load={(currentPage) =>
            new UserController().myDeliveryTasks({
              multApplyStatus: [..._tabsStatusMap[tabTitle as (typeof _tabTitles)[number]]],
              currentPage,
            })
          }
          keyOf={(item) => textOf(item.id)}
          renderCell={(item, list) => (
            <MyDeliveryCell
              item={item}
              onCellTap={cellClicked}
              onButtonTap={({ title, item: tapped }) => {
                // The title can only be one of two values, so the else branch is the signing
                // button. The list handle comes from the tab that rendered the row, and that is
                // the list reloaded.
                if (title === '撤回') void cancelApplication(tapped, list);
                else void pushPage(<MySigningPage index={0} />);
              }}
            />
          )}
        />
      )}
    />
  );
}
