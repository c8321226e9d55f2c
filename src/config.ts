// Build settings. Each comes from a VITE_* variable at build time and falls back to
// the production value; nothing secret belongs here.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env = import.meta.env;

export const config = {
  /** Base of every server path, ending in "/". */
  apiBaseUrl: withTrailingSlash(setting(env.VITE_API_BASE_URL, 'https://api.ketabchin.ir/')),
  /** The web site whose pages the app shares and opens. */
  webSiteUrl: withTrailingSlash(setting(env.VITE_WEB_SITE_URL, 'https://ketabchin.ir/')),
  invitationLink: setting(env.VITE_INVITATION_LINK, 'https://ketabchin.ir/app'),
  /** Support WhatsApp number and Telegram handle; the support buttons build their links. */
  whatsappLink: setting(env.VITE_WHATSAPP_LINK, '989000000000'),
  telegramLink: setting(env.VITE_TELEGRAM_LINK, 'ketabchin_support'),
  shoppingGuide: setting(env.VITE_SHOPPING_GUIDE, 'https://ketabchin.ir/buying-guide'),
  /** Identifier of the app's page in the Android store. */
  storeId: setting(env.VITE_STORE_ID, 'ir.ketabchin.app'),
  /** The fixed address every sign-up carries; the server wants some value under "email". */
  signUpEmail: setting(env.VITE_SIGN_UP_EMAIL, 'user@ketabchin.ir'),
  /** Signature the SMS one-time-code autofill needs in the message. */
  smsSignature: setting(env.VITE_SMS_SIGNATURE, 'kTbChN3xQ1a'),
  /** The lines the sign-in page types out one after another. */
  signInSlogans: [
    'کتاب خواندن باید ارزان‌تر شود، برای تو و برای دیگران',
    'کتاب‌ها برای دور انداختن نیستند',
    'با خرید و فروش کتاب دست‌دوم درخت‌ها را نجات بده',
  ],
  appVersion: setting(env.VITE_APP_VERSION, '5.1.5'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '515'),
  /** Address the payment gateway returns to. */
  paymentReturnUrl: setting(env.VITE_PAYMENT_RETURN_URL, 'https://ketabchin.ir/payment'),
  /** Firebase web settings as JSON; empty means analytics and push stay off on the web. */
  firebaseWebConfig: setting(env.VITE_FIREBASE_WEB_CONFIG, ''),
  /**
   * Pictures of the categories whose icon has no path of its own, by category id (every
   * other id takes `default`); paths on the API's host unless given as full addresses.
   */
  categoryFallbackImages: {
    1: setting(env.VITE_CATEGORY_IMAGE_1, 'files/category-1.png'),
    3: setting(env.VITE_CATEGORY_IMAGE_3, 'files/category-3.png'),
    4: setting(env.VITE_CATEGORY_IMAGE_4, 'files/category-4.png'),
    5: setting(env.VITE_CATEGORY_IMAGE_5, 'files/category-5.png'),
    default: setting(env.VITE_CATEGORY_IMAGE_DEFAULT, 'files/category.png'),
  },
  /** Test builds expose hooks for injecting pushes and links. */
  testHooks: env.VITE_TEST_HOOKS === '1',
} as const;

export type Config = typeof config;
