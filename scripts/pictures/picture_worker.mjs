// Workers start without the TypeScript loader of the script that made them.
import { register } from 'tsx/esm/api';

register();
await import('./picture_worker.ts');
