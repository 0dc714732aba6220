/*
 * Lists the tasks of one city and lets the user switch city from the title bar. The filter is read
 * from refs through a callback, so a choice takes effect on the next restart of the paging without
 * waiting for a render. The chosen name is also stored, and a later mount starts from it.
 */
import { useEffect, useRef, useState } from 'react';
import { EmptyPage } from '../../comp/emptyPage';
import { PageScaffold } from '../../comp/pageScaffold';
import { Application } from '../../utils/application';
import { consoleLine } from '../../utils/consoleLine';
import { Global } from '../../utils/global';
import { isJsonObject } from '../../utils/json';
import { textOf } from '../../utils/text';
import { pushPage } from '../../shell/pushPage';
import { TaskPagedList, useTaskListPaging } from './comp/taskPagedList';
import { Screens } from '../../shell/screens';
import './localListPage.css';

/** The tasks of one city: the last chosen city by name, or one chosen here by its code. */
export function LocalListPage() {
  const [cityName, setCityName] = useState(() => textOf(Application.read('locationName')));
  // The code lives only as long as this page; a later visit filters by the stored name.
  const areaId = useRef<string | null>(null);
  const nameRef = useRef(cityName);
  nameRef.current = cityName;
  // Before a choice the filter is the stored name; after one it is the code alone, for example {
  // areaId: '130000' }.
  const { paging, snapshot } = useTaskListPaging(() =>
    areaId.current === null ? { areaName: nameRef.current } : { areaId: areaId.current },
  );

  useEffect(() => paging.restart(), [paging]);

  const chooseCity = async () => {
    const city = await pushPage(<Screens.LocationChoosePage />);
    // Leaving the chooser without a choice gives no record, and the list stays as it was.
    if (!isJsonObject(city)) return;
    consoleLine('选择城市:', city);
    const name = textOf(city.name);
    // The refs have to be written before the restart below, since setCityName shows only in the
    // next render.
    areaId.current = textOf(city.areaId);
    nameRef.current = name;
    // The in-memory copy serves the next mount's initial state. The second save is not awaited, so
    // the list reloads without waiting for it.
    Application.saveState('locationName', name);
    void Global.saveString('locationName', name);
    setCityName(name);
    paging.restart();
  };

  return (
    <PageScaffold
      title="同城好单"
      className="task-list-page"
      right={
        <button type="button" className="local-list-city" onClick={() => void chooseCity()}>
          {cityName}
        </button>
      }
    >
      <TaskPagedList
        paging={paging}
        snapshot={snapshot}
        loading="ring"
        empty={<EmptyPage />}
        className="local-list-body"
      />
    </PageScaffold>
  );
}
