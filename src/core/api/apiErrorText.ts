import type { ApiErrorBody, ApiErrorDetail } from './ApiReply';
import { isRecord } from '@/core/helpers/isRecord';

/** The text that stands for "nothing to show"; never put in an alert. */
export const UNKNOWN_ERROR = 'Unknown error';

const DETAIL_TEXTS: Record<string, string> = {
  'invalid-file-type': 'Недопустимый формат документа',
  'duplicate-phone': 'Клиент с таким телефоном уже существует!',
  'duplicate-email': 'Клиент с такой почтой уже существует!',
  'retry-after': 'Слишком много запросов. Подождите и повторите попытку',
};

const FIELD_LABELS: Record<string, string> = {
  registrationDate: 'Дата регистрации',
  'clientData.document.issueDate': 'Дата выдачи паспорта',
};

const TYPE_TEXTS: Record<string, string> = {
  TOO_MANY_REQUESTS: 'Превышен лимит запросов. Повторите попытку позже!',
  USER_NOT_FOUND: 'Пользователь не найден!',
  INVALID_PASSWORD: 'Неверный пароль!',
};

const EXACT_MESSAGE_TEXTS: Record<string, string> = {
  'Invalid phone or confirmation code': 'Неверный код подтверждения или номер телефона',
  'User not found': 'Указанный пользователь не найден',
  'invalid-param': 'Данные заполнены некорректно!',
  'no-permissions':
    'Для просмотра полной информации по полису авторизуйтесь через ЕСИА или оформите письменное согласие',
};

const LOOSE_MESSAGE_TEXTS: Record<string, string> = {
  'you can delete only read notifications': 'Удалить возможно только прочитанные уведомления',
  'already-sent': 'Жалоба отправлена. Ожидайте ответа',
  'empty captcha': 'смс код не отправлен. Обновите приложение!',
};

const INVALID_DATA = 'Данные заполнены некорректно!';
const INVALID_FIELD = 'Неверно заполнено поле ';

function own(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function detailText(detail: ApiErrorDetail | undefined): string {
  if (!isRecord(detail)) {
    return UNKNOWN_ERROR;
  }
  const message = nonEmptyText(detail.message);
  if (message === null) {
    // Nothing to map and nothing to show.
    return UNKNOWN_ERROR;
  }
  const code = message.toLowerCase();
  if (code === 'invalid-param') {
    const target = detail.target;
    if (target === undefined || target === null || target === '') {
      return INVALID_DATA;
    }
    const label = own(FIELD_LABELS, String(target));
    return label !== undefined ? `${INVALID_FIELD}"${label}"` : `${INVALID_FIELD}${target}`;
  }
  if (code === 'empty-param') {
    return UNKNOWN_ERROR;
  }
  return own(DETAIL_TEXTS, code) ?? message;
}

function messageText(message: string): string {
  const exact = own(EXACT_MESSAGE_TEXTS, message);
  if (exact !== undefined) {
    return exact;
  }
  const loose = own(LOOSE_MESSAGE_TEXTS, message.trim().toLowerCase());
  if (loose !== undefined) {
    return loose;
  }
  return message === 'empty-param' ? UNKNOWN_ERROR : message;
}

/**
 * The alert text that an error reply body maps to, or `UNKNOWN_ERROR` when it maps to none
 * (no `error`, a body that is not a record, or a code that is shown to nobody).
 */
export function apiErrorText(body: unknown): string {
  if (!isRecord(body) || !isRecord(body.error)) {
    return UNKNOWN_ERROR;
  }
  const error = body.error as ApiErrorBody;
  if (Array.isArray(error.details) && error.details.length > 0) {
    return detailText(error.details[0]);
  }
  const message = nonEmptyText(error.message);
  if (message === null) {
    return (typeof error.type === 'string' && own(TYPE_TEXTS, error.type)) || UNKNOWN_ERROR;
  }
  return messageText(message);
}
