import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useNavigation } from '../../hooks/use_navigation';
import { SearchFilter } from '../../../model/filter_model';
import { SearchMethod, searchMethodCaption, searchMethodFromName } from '../../shared/search_method';
import '../../widgets/ionic/ion_select';
import '../../widgets/ionic/ion_select_option';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { SelectorButton, TextImageButton } from '../../widgets/button/plain_buttons';
import { PhoneInputField } from '../../widgets/input/phone_input_field';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { useFilterView } from './use_filter_view';
import './filter_view.css';

/** The app bar's reset chip. */
function ResetChip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="plain-button" onClick={onTap}>
      <TextImageButton text="حذف همه فیلترها" image={<SvgImageWidget name="delete" width={20} />} dark />
    </button>
  );
}

/** Narrows a book search: category, city, university, publication years and the field searched in. */
export function FilterView({ filter }: { filter: SearchFilter }) {
  const view = useFilterView(filter, useNavigation());
  const { category, city, university, searchMethod } = view.filter;
  const pickers = [
    { title: 'دسته‌بندی', value: category?.title, pick: view.selectCategory, clear: view.removeCategory },
    { title: 'شهر', value: city?.cityName, pick: view.selectCity, clear: view.removeCity },
    { title: 'دانشگاه', value: university?.title, pick: view.selectUniversity, clear: view.removeUniversity },
  ];
  return (
    <IonPage className="filter-view">
      {appToolbar({
        onBackPressed: view.onBackPressed,
        actionButton: view.hasFilter ? <ResetChip onTap={view.reset} /> : undefined,
      })}
      <IonContent>
        <div className="filter-view__body">
          {pickers.map(({ title, value, pick, clear }) => (
            <SelectorButton
              key={title}
              title={title}
              value={value ?? 'انتخاب کنید'}
              active={value !== undefined}
              onTap={() => void pick()}
              {...(value === undefined ? {} : { onClear: clear })}
            />
          ))}
          <div className="filter-view__years">
            <PhoneInputField controller={view.fromYear} label="از سال" hint="1398" maxLength={4} />
            <PhoneInputField controller={view.toYear} label="تا سال" hint="1400" maxLength={4} />
          </div>
          <div className={`filter-view__method${searchMethod === SearchMethod.all ? '' : ' is-set'}`}>
            <span className="text-headline6">جستجو در</span>
            <ion-select
              aria-label="جستجو در"
              interface="popover"
              justify="end"
              value={searchMethod}
              onionChange={(event) => view.setSearchMethod(searchMethodFromName(String(event.detail.value)))}
            >
              {SearchMethod.values.map((method) => (
                <ion-select-option key={method} value={method}>
                  {searchMethodCaption(method)}
                </ion-select-option>
              ))}
            </ion-select>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border filter-view__footer">
        <BusyButton title="اعمال فیلتر" color="var(--app-scheme-secondary)" onPressed={view.setFilter} />
      </IonFooter>
    </IonPage>
  );
}
