/*
 * Searches tasks by keyword from a field in the title bar. The button and the form's submit run
 * the same function, which stores the keyword in a ref and restarts the paging; the paging then
 * reads the filter back through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { EmptyPage } from '../../comp/emptyPage';
import { PageScaffold } from '../../comp/pageScaffold';
import { showTip } from '../../comp/tipBar';
import searchIcon from '../../images/home/search.png';
import searchNull from '../../images/pageNull/search_null_page.png';
import type { TaskListFilter } from './comp/taskListPaging';
import { TaskPagedList, useTaskListPaging } from './comp/taskPagedList';
import './searchListPage.css';

/** The keyword search over the published tasks; nothing loads before the first search. */
export function SearchListPage() {
  const focusNode = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The last non-empty keyword: searching with a cleared field repeats it.
  const filterMap = useRef<TaskListFilter>({});
  // Hands out a copy, so the stored filter cannot be changed through the object the paging
  // receives.
  const { paging, snapshot } = useTaskListPaging(() => ({ ...filterMap.current }), 0);

  useEffect(() => {
    // Captured now because React has already cleared the ref when the cleanup runs on unmount.
    const field = focusNode.current;
    return () => field?.blur();
  }, []);

  const searchButtonClicked = () => {
    focusNode.current?.blur();
    if (text !== '') filterMap.current = { ...filterMap.current, taskName: text };
    // True only before the first keyword, since a stored one is replaced but not removed.
    if (Object.keys(filterMap.current).length === 0) {
      showTip('提示', '请输入或选择筛选条件');
      return;
    }
    paging.restart();
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    searchButtonClicked();
  };

  const searchInput = (
    <form className="search-list-field" role="search" action="" onSubmit={onSubmit}>
      <img src={searchIcon} alt="" width={15} />
      <input
        ref={focusNode}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="请输入感兴趣的任务"
        aria-label="搜索任务"
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );

  return (
    <PageScaffold
      title={searchInput}
      heading="搜索任务"
      className="task-list-page search-list-page"
      right={
        <button type="button" className="search-list-button" onClick={searchButtonClicked}>
          搜索
        </button>
      }
    >
      <TaskPagedList
        paging={paging}
        snapshot={snapshot}
        loading="box"
        empty={<EmptyPage image={searchNull} message="未找到相关内容..." />}
      />
    </PageScaffold>
  );
}
