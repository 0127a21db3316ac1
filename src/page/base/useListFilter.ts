import { useCallback, useState } from 'react';

import { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Log } from '../../common/Log';

/**
 * The filter of a dashboard list. The search bar sets its name; a filter screen's record replaces
 * every other criterion (`SearchWhereBean.clone`), so the search text stays. Each change is a new
 * record: the list reloads page 1 when it changes.
 */
export function useListFilter(): {
  filter: SearchWhereBean;
  search: (text: string) => void;
  apply: (chosen: SearchWhereBean) => void;
} {
  const [filter, setFilter] = useState(() => new SearchWhereBean());
  const search = useCallback((text: string) => {
    Log.d('开始搜索=', text);
    setFilter((old) => {
      const next = new SearchWhereBean();
      next.clone(old);
      next.name = text;
      return next;
    });
  }, []);
  const apply = useCallback((chosen: SearchWhereBean) => {
    setFilter((old) => {
      const next = new SearchWhereBean();
      next.clone(chosen);
      next.name = old.name;
      return next;
    });
  }, []);
  return { filter, search, apply };
}
