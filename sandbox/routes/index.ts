import type { Hono } from 'hono';
import type { SandboxState } from '../context';

/** Every area of the stand-in registers its routes here. */
export function registerAreas(_app: Hono, _state: SandboxState): void {}
