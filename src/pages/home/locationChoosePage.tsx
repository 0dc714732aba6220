/*
 * Shows the city groups as tabs and the cities of the selected group as buttons. Tapping a group
 * swaps the list in local state; tapping a city closes the entry with that record, which the
 * opener receives as the result of its push.
 */
import { useState } from 'react';
import type { CityGroup, CityRecord } from '../../assets/citys';
import { Citys } from '../../assets/citys';
import { PageScaffold } from '../../comp/pageScaffold';
import { useEntry } from '../../navigation/entryContext';
import './locationChoosePage.css';

/** Groups on the left, the chosen group's cities on the right; closes with the city tapped. */
export function LocationChoosePage() {
  const entry = useEntry();
  // The initialiser runs once per mount, so the groups keep their identity across renders.
  const [groups] = useState<readonly CityGroup[]>(() => new Citys().cityGroups);
  // With no groups at all, the page falls back to an empty city list and the name below.
  const [cities, setCities] = useState<readonly CityRecord[]>(() => groups[0]?.childList ?? []);
  const [selectedName, setSelectedName] = useState(() => groups[0]?.name ?? '当前城市');

  const buildListView = () =>
    cities.map((city) => (
      <button key={city.areaId} type="button" className="location-city" onClick={() => entry.close(city)}>
        {city.name}
      </button>
    ));

  return (
    <PageScaffold title="选择城市" className="location-choose-page">
      <div className="location-choose">
        <div className="location-groups" role="tablist" aria-label="省份">
          {groups.map((group) => (
            <button
              key={group.areaId}
              type="button"
              role="tab"
              aria-selected={group.name === selectedName}
              className={group.name === selectedName ? 'location-group is-selected' : 'location-group'}
              onClick={() => {
                // Both updates land in one render, so the panel's label and its cities match. The
                // highlight compares names, so group names must differ from one another.
                setCities(group.childList);
                setSelectedName(group.name);
              }}
            >
              {group.name}
            </button>
          ))}
        </div>
        <div className="location-cities" role="tabpanel" aria-label={selectedName}>
          {buildListView()}
        </div>
      </div>
    </PageScaffold>
  );
}
