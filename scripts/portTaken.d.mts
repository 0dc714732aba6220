export function portTaken(port: number, flag: string): string;
export function startSandboxArgs(port: number, esignPort: number, staticDir: string): string[];
