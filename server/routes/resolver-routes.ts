import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ApiKeys, CommentKeys, OutsideCommentParts, ResolverKeys, ResultCodes } from '../../src/contracts/api-contract';
import type { Backend } from '../backend';
import { MEDIA_PREFIX, MEDIA_ROOT } from '../media-routes';
import { md5Hex, resolverPath } from './play-catalogue';
import { requestOrigin } from './request-origin';
import { playState, recordSeen } from './play-state';

interface MediaSample {
  id: string;
  playlist: string;
  subtitle: string;
}

function sampleIds(): Map<string, MediaSample> {
  const samples = JSON.parse(readFileSync(resolve(MEDIA_ROOT, 'catalogue.json'), 'utf8')) as MediaSample[];
  return new Map(samples.map((sample) => [sample.id, sample]));
}

/** Whether an outside-service query names the episode: its whole digest, or characters 12 to 31 and the suffix. */
export function outsideQueryMatches(episodeName: string, query: string): boolean {
  const digest = md5Hex(episodeName);
  return query === digest || query === digest.slice(12, 32) + OutsideCommentParts.querySuffix;
}

/**
 * Services outside the API that the seeded lines name: four scripted resolvers
 * (one fails, one answers -1, one gives no address, two work) turning sample
 * ids into the sample media, and the outside comment service.
 */
export function registerResolverRoutes(app: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  const samples = sampleIds();

  app.get<{ Params: { name: string }; Querystring: { url?: string } }>(`${resolverPath(':name')}`, async (request, reply) => {
    const name = request.params.name;
    const playText = typeof request.query.url === 'string' ? request.query.url : '';
    recordSeen(backend, state.resolverHits, { name, playText });
    const json = (body: Record<string, unknown>) => reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(body));
    switch (name) {
      case 'fail':
        return reply.code(502).type('text/plain; charset=utf-8').send('Bad Gateway');
      case 'minus-one':
        return json({ [ResolverKeys.code]: ResultCodes.error, [ApiKeys.message]: '解析失败' });
      case 'no-address':
        return json({ [ResolverKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
      case 'works':
      case 'works-again': {
        const sample = samples.get(playText);
        if (!sample) return json({ [ResolverKeys.code]: ResultCodes.error, [ApiKeys.message]: '未知的播放地址' });
        const origin = requestOrigin(request);
        return json({
          [ResolverKeys.code]: ResultCodes.ok,
          [ResolverKeys.address]: `${origin}${MEDIA_PREFIX}${sample.playlist}`,
          [ResolverKeys.defaultSubtitleField]: `${origin}${MEDIA_PREFIX}${sample.subtitle}`,
          [ResolverKeys.headerOne]: '',
          [ResolverKeys.headerTwo]: '',
        });
      }
      default:
        return reply.code(404).send();
    }
  });

  app.get<{ Params: { file: string } }>(`${OutsideCommentParts.path}:file`, async (request, reply) => {
    const file = request.params.file;
    if (!file.endsWith(OutsideCommentParts.tail)) return reply.code(404).send();
    const query = file.slice(0, -OutsideCommentParts.tail.length);
    const items = state.catalogue.outsideComments(query, outsideQueryMatches);
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ [CommentKeys.status]: items ? 1 : '', [CommentKeys.list]: items ?? [] }));
  });
}
