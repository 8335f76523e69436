import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The hosted documents store: the delivery documents, the guide pictures and the quick-order
 * line picture, as small placeholder files under emulator/documents, served read-only.
 */
export const DOCUMENTS_PREFIX = '/documents';
export const DOCUMENTS_DIR = path.resolve(__dirname, '../../documents');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** The file a (decoded) path under the prefix names, or undefined when the store does not serve it. */
export function documentFile(relative: string, root = DOCUMENTS_DIR): string | undefined {
  const file = path.resolve(root, `./${relative}`);
  if (!file.startsWith(`${root}${path.sep}`) || !(path.extname(file) in TYPES)) return undefined;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
}

export function registerDocumentRoutes(app: FastifyInstance): void {
  app.get(`${DOCUMENTS_PREFIX}/*`, async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const file = documentFile(request.params['*']);
    if (!file) return reply.code(404).send({ error: `Not found: ${DOCUMENTS_PREFIX}/${request.params['*']}` });
    return reply
      .header('content-type', TYPES[path.extname(file)])
      .header('cache-control', 'public, max-age=3600')
      .send(fs.readFileSync(file));
  });
}
