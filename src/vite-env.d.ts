/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the client bundle, so whoever loads the app can read them. Each
   * is optional, so readers must handle `undefined`.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_INVITATION_LINK?: string;
  readonly VITE_WHATSAPP_LINK?: string;
  readonly VITE_TELEGRAM_LINK?: string;
  readonly VITE_SHOPPING_GUIDE?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_SMS_SIGNATURE?: string;
  readonly VITE_SIGN_UP_EMAIL?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Text like the others, even when it holds digits.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PAYMENT_RETURN_URL?: string;
  readonly VITE_FIREBASE_WEB_CONFIG?: string;
  readonly VITE_CATEGORY_IMAGE_1?: string;
  readonly VITE_CATEGORY_IMAGE_3?: string;
  readonly VITE_CATEGORY_IMAGE_4?: string;
  readonly VITE_CATEGORY_IMAGE_5?: string;
  readonly VITE_CATEGORY_IMAGE_DEFAULT?: string;
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's own declaration, typing `import.meta.env`.
   */
  readonly env: ImportMetaEnv;
}
