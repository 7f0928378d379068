/*
 * Puts the same three middlewares, in the same order, into the dev and the preview server. A
 * request reaches the page middleware only when the media one calls next, and the general backend
 * only when both have passed it on.
 */
import type { Plugin } from 'vite';
import { backendMiddleware } from './handler.ts';
import { sampleMediaMiddleware } from './sample_media.ts';
import { samplePagesMiddleware } from './sample_pages.ts';

/** Mounts the sample backend into the dev and preview servers. */
export function sampleBackendPlugin(): Plugin {
  return {
    name: 'sample-backend',
    configureServer(server) {
      server.middlewares.use(sampleMediaMiddleware);
      server.middlewares.use(samplePagesMiddleware);
      server.middlewares.use((req, res, next) => void backendMiddleware(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sampleMediaMiddleware);
      server.middlewares.use(samplePagesMiddleware);
      server.middlewares.use((req, res, next) => void backendMiddleware(req, res, next));
    },
  };
}
