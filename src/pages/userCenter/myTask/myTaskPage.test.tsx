/*
 * Checks withdrawing an application from the task list page, with the user controller replaced by
 * mocks. One test holds the server's answer back to prove that repeated taps send one request and
 * that success reloads the list. The other has the server refuse and checks that the message
 * appears without a reload.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Result_model } from '../../../controllers/resultModel';
import { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { renderStack } from '../../../../test/testRender';
import { MyTaskPage } from './myTaskPage';

/**
 * vi.mock calls are moved above the imports, so the mocks its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ myDeliveryTasks: vi.fn(), cancelapplication: vi.fn() }));
vi.mock('../../../controllers/userController', () => ({
  UserController: class {
    /**
     * The page creates a new controller for each request; pointing the fields at the shared mocks
     * lets the tests see the calls of every instance.
     */
    myDeliveryTasks = api.myDeliveryTasks;
    cancelapplication = api.cancelapplication;
  },
}));

/**
 * Status 0 places the record in the first tab and gives its row the withdraw button.
 */
const application = (id: number) =>
  My_delivery_task_item.fromJson({
    id,
    applyStatus: 0,
    platformDetailDTO: { taskName: `任务${id}` },
    platformTaskApplyLogDTO: [],
  });
const page = (...records: My_delivery_task_item[]): Result_model<unknown, My_delivery_task_item> => ({
  code: 0,
  message: '',
  total: records.length,
  records,
});

beforeEach(() => {
  // mockReset also drops queued one-time results and implementations, so no answer carries over
  // into the next test.
  api.myDeliveryTasks.mockReset();
  api.cancelapplication.mockReset();
});

describe('MyTaskPage withdrawal', () => {
  it('withdraws the tapped record once however often it is tapped, then reloads', async () => {
    // The first load returns two records and every later one returns one, which makes the reload
    // visible in the row count.
    api.myDeliveryTasks
      .mockResolvedValueOnce(page(application(1), application(2)))
      .mockResolvedValue(page(application(1)));
    let answer: (r: Result_model) => void = () => undefined;
    // The promise stays open until answer is called, keeping the withdrawal under way during both
    // clicks.
    api.cancelapplication.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(<MyTaskPage index={0} />);
    const rows = within(await screen.findByRole('list', { name: '申请中' }));
    const second = rows.getAllByRole('listitem')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: '撤回' }));
    fireEvent.click(within(second).getByRole('button', { name: '撤回' }));
    // One call although the button was clicked twice, and with the id of the second row rather
    // than the first.
    expect(api.cancelapplication.mock.calls).toEqual([[{ id: 2 }]]);
    await act(async () => answer({ code: 0, message: '撤销成功' }));
    expect(await screen.findByText('撤销成功')).toBeInTheDocument();
    // The initial load plus the reload after the successful withdrawal.
    expect(api.myDeliveryTasks).toHaveBeenCalledTimes(2);
    expect(await rows.findAllByRole('listitem')).toHaveLength(1);
  });

  it('a refused withdrawal shows the server’s text under "错误" and keeps the list', async () => {
    api.myDeliveryTasks.mockResolvedValue(page(application(1)));
    api.cancelapplication.mockResolvedValue({ code: 1, message: '当前状态不可撤回' });
    renderStack(<MyTaskPage index={0} />);
    const rows = within(await screen.findByRole('list', { name: '申请中' }));
    fireEvent.click(rows.getByRole('button', { name: '撤回' }));
    expect(await screen.findByText('当前状态不可撤回')).toBeInTheDocument();
    expect(screen.getByText('错误')).toBeInTheDocument();
    // Still only the initial load: a refusal must not reload the list.
    expect(api.myDeliveryTasks).toHaveBeenCalledTimes(1);
  });
});
