/** Node's arguments that run the stand-in server on the two ports, serving the build in `staticDir`. */
export function sandboxArgs(port, esignPort, staticDir) {
  return [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--port',
    String(port),
    '--esign-port',
    String(esignPort),
    '--static',
    staticDir,
  ];
}
