/*
 * Holds the fixed identifiers of the daily-verse channel and its texts in four languages: the
 * controller registers the channel with them, and the background job posts under the same channel
 * key with the channel name as title.
 */
import type { Language } from '../../utils/strings/language';

export const appIcon = 'resource://drawable/res_app_icon';
export const channelGroupKey = 'bible';
/**
 * Registration and posting both import this constant, since a notification names its channel by
 * this key alone.
 */
export const dailyVerseChannelKey = 'daily_verse';

/** The channel's name is also the title of every daily-verse notification. */
export const channelTexts: Record<Language, { groupName: string; channelName: string; channelDescription: string }> = {
  en: {
    groupName: 'Bible Notifications',
    channelName: 'Verse of the Day',
    channelDescription: 'Receive a daily reminder for the daily verse.',
  },
  es: {
    groupName: 'Notificaciones de la Biblia',
    channelName: 'Versículo del Día',
    channelDescription: 'Recibe un recordatorio diario para el versículo del día.',
  },
  pt: {
    groupName: 'Notificações da Bíblia',
    channelName: 'Versículo do Dia',
    channelDescription: 'Receba um lembrete diário para o versículo do dia.',
  },
  fr: {
    groupName: 'Notifications de la Bible',
    channelName: 'Verset du Jour',
    channelDescription: 'Recevez un rappel quotidien pour le verset du jour.',
  },
};
