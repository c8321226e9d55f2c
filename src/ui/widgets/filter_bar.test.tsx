// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Category, City } from '../../database/records';
import { SearchFilter } from '../../model/filter_model';
import { FilterBar } from './filter_bar';

describe('FilterBar', () => {
  it('shows "فیلتر: " and the caption in the card box', () => {
    const filter = new SearchFilter({
      category: new Category({ id: 3, title: 'رمان' }),
      city: new City({ id: 1, cityName: 'تهران', stateName: 'تهران', cityId: 120, stateId: 8 }),
    });
    const { container } = render(<FilterBar filter={filter} />);
    const bar = container.firstElementChild!;
    expect(bar).toHaveClass('filter-bar', 'box-decoration-dark-grey');
    expect(bar).toHaveTextContent('فیلتر: رمان، شهر تهران');
  });
});
