// Texts of the launch failure notices, one constant per language, kind and role.

export const DEFAULT_EN_APP_MAINTENANCE_TITLE = 'Maintenance';
/**
 * notices.ts finds these constants by a name put together at run time, DEFAULT_, language, kind
 * and part, for example EN with APP_MAINTENANCE and MESSAGE. A renamed constant therefore still
 * compiles, but its text is then undefined.
 */
export const DEFAULT_EN_APP_MAINTENANCE_MESSAGE =
  'The page you are visiting is currently under maintenance. Please try again later.';
export const DEFAULT_EN_APP_MAINTENANCE_BUTTON = 'Retry';
export const DEFAULT_EN_FORCE_UPDATE_TITLE = 'Update';
export const DEFAULT_EN_FORCE_UPDATE_MESSAGE = 'Please update Plimo app to the latest version.';
export const DEFAULT_EN_FORCE_UPDATE_BUTTON = 'Update';
export const DEFAULT_EN_NETWORK_ERROR_TITLE = 'No Internal connection';
export const DEFAULT_EN_NETWORK_ERROR_MESSAGE = 'Please connect to the Internet to use Plimo app.';
export const DEFAULT_EN_NETWORK_ERROR_BUTTON = 'Retry';
/**
 * The server error is the fallback kind: states without a notice of their own, such as 0 or 99,
 * end up with these texts.
 */
export const DEFAULT_EN_APP_SERVER_ERROR_TITLE = 'Server error';
export const DEFAULT_EN_APP_SERVER_ERROR_MESSAGE =
  'The server is temporarily unavailable. Please try again later.';
export const DEFAULT_EN_APP_SERVER_ERROR_BUTTON = 'Retry';

/**
 * Each name here matches an English one but for TC, because the lookup swaps only the language
 * part. A text added in one language needs its twin in the other.
 */
export const DEFAULT_TC_APP_MAINTENANCE_TITLE = '維護中';
export const DEFAULT_TC_APP_MAINTENANCE_MESSAGE = '你所瀏覽嘅版面目前正在維護中，請稍後再試。';
export const DEFAULT_TC_APP_MAINTENANCE_BUTTON = '重試';
export const DEFAULT_TC_FORCE_UPDATE_TITLE = '更新';
export const DEFAULT_TC_FORCE_UPDATE_MESSAGE = '請更新Plimo至最新版本。';
export const DEFAULT_TC_FORCE_UPDATE_BUTTON = '更新';
export const DEFAULT_TC_NETWORK_ERROR_TITLE = '無法連接網絡';
export const DEFAULT_TC_NETWORK_ERROR_MESSAGE = '請連接到互聯網再使用Plimo啦。';
export const DEFAULT_TC_NETWORK_ERROR_BUTTON = '重試';
export const DEFAULT_TC_APP_SERVER_ERROR_TITLE = '伺服器錯誤';
export const DEFAULT_TC_APP_SERVER_ERROR_MESSAGE = '伺服器暫時無回應，請稍後再試。';
export const DEFAULT_TC_APP_SERVER_ERROR_BUTTON = '重試';

export const DEFAULT_EN_LEAVE_BUTTON = 'Leave';
export const DEFAULT_TC_LEAVE_BUTTON = '離開';
/**
 * Serves twice: as the label of the third button and as the title of the dialog which that button
 * opens.
 */
export const DEFAULT_EN_DETAILS_BUTTON = 'Details';
export const DEFAULT_TC_DETAILS_BUTTON = '詳情';
export const DEFAULT_EN_OK_BUTTON = 'OK';
export const DEFAULT_TC_OK_BUTTON = '好';
