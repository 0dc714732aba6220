// Loaded into the stand-in by npm start (node --import): a port that was free when the start looked
// but is taken when the stand-in listens ends with the start's sentence instead of a stack trace.
import { portTaken } from './portTaken.mjs';

function flagOf(port) {
  const index = process.argv.indexOf('--esign-port');
  return index >= 0 && Number(process.argv[index + 1]) === port ? '--esign-port' : '--port';
}

process.on('uncaughtExceptionMonitor', (error) => {
  if (error?.code !== 'EADDRINUSE') return;
  console.error(portTaken(error.port, flagOf(error.port)));
  process.exit(1);
});
