/**
 * Texts of the preferences sheet. Its tab names and section headers are shared and live in
 * `Lists`; the texts of single rows are given with the tabs that show them.
 */
export class Settings {}
