import { IonContent, IonPage } from '@ionic/react';
import { config } from '../../../config';
import { errorText, logger } from '../../../utils/logger';
import { openInAppWeb } from '../../../utils/launch_url';
import { useBloc } from '../../hooks/use_bloc';
import { useThemeChanger } from '../../hooks/use_theme_changer';
import { NightModeSwitch } from '../../night_mode_switch';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { showAboutAppDialog } from '../../widgets/about_dialog';
import { appToolbar } from '../../widgets/app_toolbar';
import { SettingButton } from '../../widgets/button/plain_buttons';
import { shareApplication } from '../../widgets/share/ui_helpers';
import { SupportWidgetButton } from '../../widgets/support/support_widget_button';
import { NightModeChange } from './night_mode_change';
import './setting_profile.css';

/** One of the web site's pages, e.g. "faq", in the in-app browser tab. */
function openWebPage(page: string): void {
  openInAppWeb(`${config.webSiteUrl}${page}`).catch((error: unknown) =>
    logger.error('web page not opened', errorText(error)),
  );
}

/** The settings page: support, night mode, the service's web pages, sharing and the version. */
export function SettingProfile() {
  const themeChanger = useThemeChanger();
  const nightMode = useBloc(() => new NightModeChange(themeChanger));

  return (
    <IonPage className="setting-profile">
      {appToolbar()}
      <IonContent>
        <div className="setting-profile__rows">
          <div className="setting-profile__support">
            <SupportWidgetButton decoration={boxDecorationDarkGrey} textColor="var(--app-text-main)" />
          </div>
          <NightModeSwitch onChange={() => nightMode.change()} />
          <SettingButton title="سوالات متداول" onTap={() => openWebPage('faq')} />
          <SettingButton
            title="شرایط استفاده از خدمات و حریم خصوصی"
            onTap={() => openWebPage('privacy-policy')}
          />
          <SettingButton title="معرفی کتابچین به دوستان" onTap={() => shareApplication(themeChanger)} />
          <SettingButton title="درباره ما" onTap={() => openWebPage('about')} />
          <button
            type="button"
            className="plain-button text-headline1 setting-profile__version"
            onClick={() => void showAboutAppDialog()}
          >
            {`ویرایش ${config.appVersion}`}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
