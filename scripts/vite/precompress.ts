import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { precompressFolder } from '../../server/src/http/precompressed.ts';

/** After everything else is written (the service worker too), the built text files get their compressed copies for the server to send. */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'mibo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
