/*
 * Gives one Hono app its complete set of routes and hands the same state object to each group that
 * keeps data; the contract group takes only the app, since it serves one fixed document.
 */
import type { Hono } from 'hono';
import type { SandboxState } from '../context';
import { registerAuth } from './auth';
import { registerContractFiles } from './contractFiles';
import { registerStorage } from './storage';
import { registerTasks } from './tasks';
import { registerWork } from './work';

/** Every area of the stand-in registers its routes here. */
export function registerAreas(app: Hono, state: SandboxState): void {
  registerAuth(app, state);
  registerContractFiles(app);
  registerStorage(app, state);
  registerTasks(app, state);
  registerWork(app, state);
}
