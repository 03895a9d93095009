/*
 * Supplies the texts of the rating, feedback, tutorial and notification dialogs in four languages.
 * The English table defines the keys, the other tables must match them, and dialogText does the
 * lookup by language and key. Some strings carry markup that the caller has to resolve: "<C>"
 * around emphasised runs and "{0}" as a slot for a number.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * "<C>" both opens and closes a run, so it has to appear in pairs; an odd one would leave the end
 * of a run undefined. Use it only in strings shown through StyledText, such as those given to
 * DialogBody. A button label is rendered as it stands, so the marker would be visible there.
 */
const english = {
  rateTitle: 'Rate this App',
  rateRequest: "If you're enjoying our Bible app, <C>please take a moment to rate it<C>. Your feedback helps us improve and spread the word.",
  never: 'Never',
  later: 'Later',
  rateNow: 'Rate Now!',
  feedbackTitle: 'Feedback',
  feedbackPrompt: "We're always learning and growing, please let us know how we can improve.",
  feedbackHint: 'Write your feedback here.',
  cancel: 'Cancel',
  send: 'Send',
  accept: 'Accept',
  tutorialTitle: 'Welcome!',
  tutorialBody: 'Thank you for choosing our app as your daily Bible companion. <C>Would you like a brief tutorial to help you get started?<C>',
  notificationTitle: 'Daily Notifications',
  notificationBody: 'Want to receive <C>Daily Verse<C> reminders? If so, please enable <C>App Notifications<C>.',
  /** Screen readers name each star by its rating. */
  star: 'Rate {0} of 5',
};

/**
 * The keys come from the English table, so a misspelt key in a call to dialogText is a compile
 * error.
 */
type DialogText = keyof typeof english;

/**
 * The nested Record demands every key in every language, so a missing translation stops the build
 * instead of showing up as undefined in a dialog. The types do not check the markup inside the
 * strings: a translation must keep the "<C>" pairs and the "{0}" of the English text, though their
 * place in the sentence may change.
 */
const texts: Record<Language, Record<DialogText, string>> = {
  en: english,
  es: {
    rateTitle: 'Calificar esta App',
    rateRequest:
      'Si estás disfrutando de nuestra aplicación de la Biblia, <C>por favor, tómate un momento para calificarla<C>. Tu opinión nos ayuda a mejorar y difundir la palabra.',
    never: 'Nunca',
    later: 'Más tarde',
    rateNow: '¡Calificar!',
    feedbackTitle: 'Comentarios',
    feedbackPrompt: 'Siempre estamos aprendiendo y creciendo, por favor déjanos saber cómo podemos mejorar.',
    feedbackHint: 'Escribe tus comentarios aquí.',
    cancel: 'Cancelar',
    send: 'Enviar',
    accept: 'Aceptar',
    tutorialTitle: '¡Bienvenido!',
    tutorialBody:
      'Gracias por elegir nuestra aplicación como tu compañero diario de la Biblia. <C>¿Te gustaría un breve tutorial para ayudarte a empezar?<C>',
    notificationTitle: 'Notificaciones Diarias',
    notificationBody: '¿Quieres recibir recordatorios de <C>Versículo Diario<C>? Si es así, habilita las <C>Notificaciones de la App<C>.',
    star: 'Calificar {0} de 5',
  },
  pt: {
    rateTitle: 'Avaliar este App',
    rateRequest:
      'Se estiveres a gostar da nossa aplicação da Bíblia, <C>por favor, tira um momento para a avaliar<C>. O teu feedback ajuda-nos a melhorar e espalhar a palavra.',
    never: 'Nunca',
    later: 'Mais tarde',
    rateNow: 'Avaliar!',
    feedbackTitle: 'Comentários',
    feedbackPrompt: 'Estamos sempre aprendendo e crescendo, por favor nos diga como podemos melhorar.',
    feedbackHint: 'Escreva seus comentários aqui.',
    cancel: 'Cancelar',
    send: 'Enviar',
    accept: 'Aceitar',
    tutorialTitle: 'Bem-vindo!',
    tutorialBody:
      'Obrigado por escolher o nosso aplicativo como o seu companheiro diário da Bíblia. <C>Gostaria de um breve tutorial para ajudar você a começar?<C>',
    notificationTitle: 'Notificações Diárias',
    notificationBody: 'Queres receber lembretes do <C>Versículo Diário<C>? Se sim, por favor ative as <C>Notificações da Aplicação<C>.',
    star: 'Avaliar {0} de 5',
  },
  fr: {
    rateTitle: 'Noter cette App',
    rateRequest:
      'Si vous appréciez notre application de la Bible, <C>prenez un moment pour la noter<C>. Vos commentaires nous aident à nous améliorer et à diffuser la parole.',
    never: 'Jamais',
    later: 'Plus tard',
    rateNow: 'Évaluer!',
    feedbackTitle: 'Commentaires',
    feedbackPrompt: 'Nous apprenons toujours et grandissons, faites-nous savoir comment nous pouvons nous améliorer.',
    feedbackHint: 'Écrivez vos commentaires ici.',
    cancel: 'Annuler',
    send: 'Envoyer',
    accept: 'Accepter',
    tutorialTitle: 'Bienvenue!',
    tutorialBody:
      "Merci d'avoir choisi notre application comme compagnon quotidien de la Bible. <C>Souhaitez-vous un bref tutoriel pour vous aider à commencer?<C>",
    notificationTitle: 'Notifications Quotidiennes',
    notificationBody: "Vous souhaitez recevoir des rappels du <C>Verset Quotidien<C> ? Si oui, veuillez activer les <C>Notifications de l'Application<C>.",
    star: 'Noter {0} sur 5',
  },
};

/**
 * Returns the string with its markup untouched. For the key star the caller replaces "{0}" itself,
 * as StarRating does: star 3 in English becomes "Rate 3 of 5".
 */
export function dialogText(language: string, text: DialogText): string {
  return inLanguage(language, texts)[text];
}
