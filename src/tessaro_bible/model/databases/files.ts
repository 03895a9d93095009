/*
 * Gives the life cycle its settings for three database files. The two with a password are replaced
 * when their version is lower; the user file has none, so it is kept.
 */
import { Access } from '../cipher/access';
import type { DatabaseFile } from './life_cycle';

export const bibleDatabaseFile: DatabaseFile = {
  fileName: 'bible_database.db',
  assetKey: 'assets/bible_database.db',
  logName: 'bible',
  createLine: 'Create Bible db',
  // A function, so the password is fetched at each open, not at import.
  password: () => new Access().getBibleAccess(),
  deletedLine: 'deleted bible database',
};

export const contentDatabaseFile: DatabaseFile = {
  fileName: 'content_data.db',
  assetKey: 'tessaro_bible/assets/content_data.db',
  logName: 'content',
  createLine: 'Create Content db',
  password: () => new Access().getContentAccess(),
  deletedLine: 'deleted content database',
};

export const userDatabaseFile: DatabaseFile = {
  fileName: 'user_data.db',
  assetKey: 'tessaro_bible/assets/user_data.db',
  logName: 'user',
  createLine: 'Create User db',
};
