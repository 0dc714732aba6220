// The one sentence that npm start answers a taken port with, and the stand-in's arguments under
// npm start, which end the same way when a port is taken after the start looked (during its build).
import { sandboxArgs } from './sandboxArgs.mjs';

export function portTaken(port, flag) {
  return `Port ${port} is already taken; choose another with "npm start -- ${flag} <port>".`;
}

/** Node's arguments that run the stand-in for npm start. */
export function startSandboxArgs(port, esignPort, staticDir) {
  return [
    '--import',
    new URL('./portTakenHook.mjs', import.meta.url).href,
    ...sandboxArgs(port, esignPort, staticDir),
  ];
}
