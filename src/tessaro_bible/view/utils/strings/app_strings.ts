import { About } from './about';
import { Backup } from './backup';
import { Check } from './check';
import { Labels } from './labels';
import { Lists } from './lists';
import { Settings } from './settings';
import { Tutorial } from './tutorial';

/** The text getters, created where they are used; every text is a function of the language code. */
export class AppStrings {
  readonly labels = new Labels();
  readonly about = new About();
  readonly tutorial = new Tutorial();
  readonly settings = new Settings();
  readonly backup = new Backup();
  readonly check = new Check();
  readonly lists = new Lists();
}
