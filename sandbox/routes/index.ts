import type { Hono } from 'hono';
import type { SandboxState } from '../context';
import { registerAuth } from './auth';
import { registerStorage } from './storage';

/** Every area of the stand-in registers its routes here. */
export function registerAreas(app: Hono, state: SandboxState): void {
  registerAuth(app, state);
  registerStorage(app, state);
}
