/**
 * Names that the shell's configuration and the code on both sides of it share: the background
 * runner's label is also the name of the key-value file that it and the app read and write.
 */
export const sharedStoreName = 'tessaro_shared';
export const backgroundRunnerScript = 'runners/background.js';
export const backgroundRunnerEvent = 'periodicTasks';
