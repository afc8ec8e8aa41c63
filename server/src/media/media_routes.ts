import fastifyStatic from '@fastify/static';
import { type FastifyPluginAsync } from 'fastify';

import { MEDIA_DIR } from './media_paths';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const THUMBNAIL_COUNT = 6;
const SAMPLE_VIDEO_COUNT = 2;

type VideoParams = { id: string };

/**
 * The seed's pictures, sounds and documents under /media/, and the video platform's side: a
 * thumbnail and a sample video for any video id, and a watch page for the links of the seed.
 */
export const mediaRoutes: FastifyPluginAsync = async (instance) => {
  await instance.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/' });

  instance.get<{ Params: VideoParams }>('/yt/vi/:id/0.jpg', async (request, reply) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id)) return reply.callNotFound();
    return reply.sendFile(`yt/thumb_${pick(id, THUMBNAIL_COUNT)}.jpg`);
  });

  instance.get<{ Params: { file: string } }>('/yt/video/:file', async (request, reply) => {
    const id = request.params.file.replace(/\.webm$/, '');
    if (id === request.params.file || !VIDEO_ID.test(id)) return reply.callNotFound();
    return reply.sendFile(`yt/sample_${pick(id, SAMPLE_VIDEO_COUNT)}.webm`);
  });

  instance.get<{ Querystring: { v?: string } }>('/yt/watch', async (request, reply) => {
    const id = request.query.v;
    if (id === undefined || !VIDEO_ID.test(id)) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').send(watchPage(id));
  });
};

/** A number from 1 to count, always the same for the same id. */
function pick(id: string, count: number): number {
  let sum = 0;
  for (const char of id) sum = (sum * 31 + char.charCodeAt(0)) % 1_000_003;
  return (sum % count) + 1;
}

function watchPage(id: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Video ${id}</title></head>
<body style="margin:0;background:#000">
<video src="/yt/video/${id}.webm" poster="/yt/vi/${id}/0.jpg" controls autoplay playsinline style="width:100%;height:100vh"></video>
</body>
</html>
`;
}
