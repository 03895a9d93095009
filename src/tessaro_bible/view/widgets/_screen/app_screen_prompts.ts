/** The start-up prompts, at most one per run. */
export type StartPrompt = 'tutorial' | 'notifications' | 'rate';

export type PromptState = {
  /** The number of starts, this one included. */
  useCounter: number;
  askTutorial: boolean;
  askNotifications: boolean;
  askRate: boolean;
  /** Main navigation index; a prompt waits while another main page shows. */
  main: number;
};

/** The prompt due in this build; the conditions exclude each other. */
export function promptFor(state: PromptState): StartPrompt | undefined {
  if (state.main !== 0) return undefined;
  const counter = state.useCounter;
  if (counter === 1 && state.askTutorial) return 'tutorial';
  if (counter === 2 && state.askNotifications) return 'notifications';
  if ((counter === 14 || (counter > 0 && counter % 28 === 0)) && state.askRate) return 'rate';
  return undefined;
}

/** Time from the build that schedules a prompt to the prompt. */
export const promptDelay = 800;

/** From this Android API level the system asks for the notification permission itself. */
export const systemPermissionLevel = 33;
