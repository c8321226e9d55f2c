// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ScannedBook } from '../../../../model/scanned_book';
import { recordingNavigation, withTheme } from '../../../../test/kit';
import { IsbnListView } from './isbn_list_view';

setupIonicReact({ mode: 'md' });

/**
 * Both records share a title, so the test has to pick a card by position, and the result proves
 * which record was tapped.
 */
const records = [
  new ScannedBook({ title: 'ملت عشق', author: 'الیف شافاک', publishDate: '1399/11', price: 250000 }),
  new ScannedBook({ title: 'ملت عشق', author: 'الیف شافاک', publishDate: '1398', price: 980000 }),
];

it('shows each record with its year and its price in Toman; a tap closes the list with it', () => {
  const navigation = recordingNavigation();
  const { container } = render(withTheme(<IsbnListView records={records} />));
  const cards = container.querySelectorAll('.isbn-list-view__card');
  expect(cards[0]).toHaveTextContent('سال انتشار : 1399');
  // 250000 Rial divided by 10 is 25000 Toman, shown in Persian digits after a left-to-right mark.
  expect(cards[0]).toHaveTextContent('قیمت : \u200E۲۵٬۰۰۰ تومان');
  fireEvent.click(screen.getAllByText('ملت عشق')[1]);
  // Comparing all the calls also proves that the list closes just once.
  expect(navigation.pop.mock.calls).toEqual([[{ result: records[1] }]]);
});
