// Serves pdf.js's worker, character maps, standard fonts, colour profiles and decoders from the app itself
// (under "pdfjs/"), in development and in every build: Chinese PDFs render blank without the maps.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/** Served name → file in the package; the worker is renamed to .js so every web view serves it as a script. */
function assetFiles() {
  const files = new Map([['pdf.worker.min.js', join(root, 'legacy', 'build', 'pdf.worker.min.mjs')]]);
  for (const folder of ['cmaps', 'standard_fonts', 'iccs', 'wasm']) {
    for (const name of readdirSync(join(root, folder))) {
      const path = join(root, folder, name);
      if (statSync(path).isFile()) files.set(`${folder}/${name}`, path);
    }
  }
  return files;
}

const TYPES = { js: 'text/javascript', wasm: 'application/wasm' };

/** @returns {import('vite').Plugin} */
export function pdfjsAssets() {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      const files = assetFiles();
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const path = files.get(decodeURIComponent((req.url ?? '').split('?')[0].replace(/^\//, '')));
        if (!path) return next();
        res.setHeader('Content-Type', TYPES[path.split('.').pop()] ?? 'application/octet-stream');
        res.end(readFileSync(path));
      });
    },
    generateBundle() {
      for (const [name, path] of assetFiles()) {
        this.emitFile({ type: 'asset', fileName: `pdfjs/${name}`, source: readFileSync(path) });
      }
    },
  };
}
