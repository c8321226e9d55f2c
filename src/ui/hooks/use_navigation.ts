import { locator } from '../../locator';
import { NavigationService } from '../../services/navigation_service';

/** The one way a page reaches navigation: the locator's navigation service. */
export function useNavigation(): NavigationService {
  return locator.get(NavigationService);
}
