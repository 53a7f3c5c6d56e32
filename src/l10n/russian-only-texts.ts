/** Texts that services build in Russian; an English screen shows their English forms instead. */
export const RU_ONLY = {
  profileReadFailed: 'Ошибка чтения профиля: ',
  profileSaveFailed: 'Ошибка сохранения профиля: ',
  hotspotStartFailed: 'Ошибка создания хотспота',
  hotspotEmptySsid: 'Пустой SSID хотспота',
  hotspotUnavailable: 'Хотспот недоступен на этом устройстве',
  wifiEmptySsid: 'Пустое имя сети',
  wifiConnectFailed: 'Не удалось подключиться к Wi-Fi',
  wifiConnectUnavailable: 'Подключение к Wi-Fi недоступно на этом устройстве',
} as const;
