import type { SearchFilter } from '../../model/filter_model';
import { boxDecorationDarkGrey } from '../shared/shared_styles';
import './filter_bar.css';

/** The bar shown above a result list: "فیلتر: " and the filter's caption. */
export function FilterBar({ filter }: { filter: SearchFilter }) {
  return (
    <div className={`filter-bar ${boxDecorationDarkGrey}`}>
      <span className="text-headline1">فیلتر: </span>
      <span className="text-headline4 filter-bar-caption">{filter.filterParamsTXT()}</span>
    </div>
  );
}
