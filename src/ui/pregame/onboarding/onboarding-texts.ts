/*
 * Builds all wording of the onboarding pages in the current language. Each text is a pair handed
 * to pick, Russian first and English second, and the result is one nested object with a part per
 * page plus the bottom button labels and the failure message. The pages receive finished strings
 * and make no language choice. The object is built anew on every call, so callers should compare
 * its strings and not the object itself.
 */
import type { AppStrings } from '../../../l10n';
import type { IconGlyph } from '../../common/icon-glyphs';
import { ruleEntries, type RuleEntry } from '../../common/rule-entries';

/** One numbered step of the connect page. */
export interface ConnectStep {
  /**
   * A string because it is shown as it is; the connect page also uses it as the React key and in
   * the testID, so it must be unique among the steps.
   */
  readonly number: string;
  /**
   * Belongs to the step and not to the language: the same glyph is used for both texts.
   */
  readonly icon: IconGlyph;
  readonly text: string;
}

/**
 * Grouped by page, so that a page can take just its own part, as ConnectPage does with the connect
 * type.
 */
export interface OnboardingTexts {
  readonly welcome: { readonly subtitle: string; readonly blurb: string };
  readonly connect: {
    readonly title: string;
    readonly lead: string;
    /**
     * Shown in array order; the number is written by hand, so moving a step means renumbering it.
     */
    readonly steps: readonly ConnectStep[];
    readonly hint: string;
  };
  /**
   * Made by ruleEntries from a plain list of sentences. The strings carry no tag, so position
   * alone tells which rule each one is: when editing, keep the order and the count that
   * ruleEntries expects.
   */
  readonly rules: { readonly title: string; readonly entries: readonly RuleEntry[] };
  readonly privacy: { readonly title: string; readonly body: string; readonly link: string };
  /**
   * The bottom button's label on every page but the last, where accept takes its place.
   */
  readonly next: string;
  readonly accept: string;
  /**
   * Shown as a timed notice when storing the acceptance fails. OnboardingScreen lists this string
   * as a dependency of its accept callback; strings compare by value, so rebuilding the texts on a
   * render does not renew the callback.
   */
  readonly acceptFailed: string;
}

/**
 * Keep both languages of a pair in step when changing a rule or a claim, since nothing checks that
 * they say the same. The line breaks inside the blurb and the privacy body are part of the layout
 * and appear in both versions. Tests look up several of these strings by their exact wording, such
 * as the button labels and the failure message.
 */
export function onboardingTexts(s: AppStrings): OnboardingTexts {
  return {
    welcome: {
      subtitle: s.pick('Кто скрывается в тени?', 'Who hides in the shadows?'),
      blurb: s.pick(
        'Локальная многопользовательская игра для компании.\nНикакого интернета, никаких серверов — только ваша сеть Wi-Fi.',
        'A local multiplayer party game.\nNo internet, no servers — just your Wi-Fi network.',
      ),
    },
    connect: {
      title: s.pick('КАК ПОДКЛЮЧИТЬСЯ', 'HOW TO CONNECT'),
      lead: s.pick(
        'Один QR-код — Wi-Fi и комната. Интернет не нужен.',
        'One QR code — Wi-Fi and room. No internet required.',
      ),
      steps: [
        {
          number: '1',
          icon: 'qrCode',
          text: s.pick(
            'Хост создаёт комнату и показывает QR-код на экране.',
            'The host creates a room and shows a QR code on screen.',
          ),
        },
        {
          number: '2',
          icon: 'eye',
          text: s.pick(
            'Игрок открывает системную камеру и наводит на QR хоста.',
            "Players open the system camera and point it at the host's QR code.",
          ),
        },
        {
          number: '3',
          icon: 'exit',
          text: s.pick(
            'Нажми «Открыть в Duskvale» — приложение подключит Wi-Fi и войдёт в комнату.',
            'Tap "Open in Duskvale" — the app connects to Wi-Fi and joins the room.',
          ),
        },
      ],
      hint: s.pick(
        'Не получилось по QR? В лобби есть поиск комнаты в локальной сети.',
        "QR didn't work? Use room search on the local network in the lobby.",
      ),
    },
    rules: {
      title: s.pick('ПРАВИЛА ИГРЫ', 'GAME RULES'),
      entries: ruleEntries(s, [
        s.pick(
          'Мафия выбирает жертву. Доктор спасает одного. Детектив проверяет одного игрока.',
          'Mafia chooses a victim. Doctor saves one. Detective checks one player.',
        ),
        s.pick(
          'Игроки обсуждают и голосуют кого устранить из подозреваемых.',
          'Players discuss and vote on who to eliminate.',
        ),
        s.pick(
          'Игрок с наибольшим числом голосов выбывает. При ничье — повторное голосование.',
          'The player with the most votes is eliminated. Ties lead to a revote.',
        ),
        s.pick(
          'Побеждает, когда число мафиози равно или превышает число мирных.',
          'Wins when mafia equals or outnumbers civilians.',
        ),
        s.pick('Побеждают, когда устранены все члены мафии.', 'Win when all mafia members are eliminated.'),
        s.pick(
          'Спасает одного игрока ночью. Нельзя спасать одного дважды подряд.',
          'Saves one player per night. Cannot save the same player twice in a row.',
        ),
        s.pick(
          'Каждую ночь узнаёт — мафия ли выбранный игрок.',
          'Each night finds out if a chosen player is mafia.',
        ),
      ]),
    },
    privacy: {
      title: s.pick('КОНФИДЕНЦИАЛЬНОСТЬ', 'PRIVACY'),
      body: s.pick(
        'Мы не собираем и не передаём ваши данные третьим лицам.\n\nДанные матчей передаются только между устройствами в локальной Wi-Fi сети — без прохождения через наши серверы.\n\nВаш профиль (имя, аватар) хранится только на вашем устройстве.',
        'We do not collect or share your data with third parties.\n\nMatch data is transmitted only between devices on the local Wi-Fi network — without going through our servers.\n\nYour profile (name, avatar) is stored only on your device.',
      ),
      link: s.pick('Читать полную политику конфиденциальности →', 'Read full privacy policy →'),
    },
    next: s.pick('ДАЛЕЕ', 'NEXT'),
    accept: s.pick('ПРИНЯТЬ И НАЧАТЬ', 'ACCEPT AND START'),
    acceptFailed: s.pick(
      'Не удалось сохранить согласие. Попробуй ещё раз.',
      "Couldn't save your consent. Please try again.",
    ),
  };
}
