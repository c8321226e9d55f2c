import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowForward, trash } from 'ionicons/icons';
import { useNavigation } from '../../hooks/use_navigation';
import { SearchFilter } from '../../../model/filterModel';
import type { NavigationService } from '../../../services/navigation_service';
import { SearchMethod, searchMethodCaption, searchMethodFromName } from '../../shared/search_method';
import '../../widgets/ionic/ion_select';
import '../../widgets/ionic/ion_select_option';
import { PhoneInputField } from '../../widgets/input/phone_input_field';
import { useFilterView } from './filter_view_state';
import './filter_view.css';

/** Opens the filter view over the caller's criteria; the edited criteria on apply or reset, else nothing. */
export async function openFilterView(
  navigation: NavigationService,
  filter: SearchFilter,
): Promise<SearchFilter | undefined> {
  const result = await navigation.createRouteAnimation(<FilterView filter={filter} />);
  return result instanceof SearchFilter ? result : undefined;
}

interface PickerRowProps {
  title: string;
  value: string | undefined;
  onPick: () => void;
  onClear: () => void;
}

function PickerRow({ title, value, onPick, onClear }: PickerRowProps) {
  return (
    <div className={`filter-view__picker${value === undefined ? '' : ' is-set'}`}>
      <button type="button" className="filter-view__pick" onClick={onPick}>
        <span className="text-headline5">{title}</span>
        <span className="text-headline6">{value ?? 'انتخاب کنید'}</span>
      </button>
      {value !== undefined && (
        <button type="button" className="filter-view__clear" aria-label={`حذف ${title}`} onClick={onClear}>
          ×
        </button>
      )}
    </div>
  );
}

/** Narrows a book search: category, city, university, publication years and the field searched in. */
export function FilterView({ filter }: { filter: SearchFilter }) {
  const view = useFilterView(filter, useNavigation());
  const { category, city, university, searchMethod } = view.filter;
  return (
    <IonPage className="filter-view">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="بازگشت" onClick={view.onBackPressed}>
              <IonIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
          </IonButtons>
          {view.hasFilter && (
            <IonButtons slot="end">
              <IonButton className="filter-view__reset" onClick={view.reset}>
                <IonIcon slot="start" icon={trash} />
                حذف همه فیلترها
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="filter-view__body">
          <PickerRow
            title="دستهبندی"
            value={category?.title}
            onPick={() => void view.selectCategory()}
            onClear={view.removeCategory}
          />
          <PickerRow
            title="شهر"
            value={city?.cityName}
            onPick={() => void view.selectCity()}
            onClear={view.removeCity}
          />
          <PickerRow
            title="دانشگاه"
            value={university?.title}
            onPick={() => void view.selectUniversity()}
            onClear={view.removeUniversity}
          />
          <div className="filter-view__years">
            <PhoneInputField controller={view.fromYear} label="از سال" hint="1398" maxLength={4} />
            <PhoneInputField controller={view.toYear} label="تا سال" hint="1400" maxLength={4} />
          </div>
          <div className={`filter-view__method${searchMethod === SearchMethod.all ? '' : ' is-set'}`}>
            <span className="text-headline5">جستجو در</span>
            <ion-select
              aria-label="جستجو در"
              interface="popover"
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
      <IonFooter className="ion-no-border">
        <IonButton expand="full" className="filter-view__apply" onClick={view.setFilter}>
          اعمال فیلتر
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
