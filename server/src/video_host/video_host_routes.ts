import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type FastifyPluginAsync, type FastifyReply } from 'fastify';

import { sameSecret } from '../auth/same_secret';
import { originOf } from '../http/base_url';
import { SEED_DIR } from '../media/media_paths';

/** The token the stand-in takes outside production unless another is set; the app's default. */
export const DEVELOPMENT_VIDEO_HOST_TOKEN = '00000000000000000000000000000000';

export const VIDEO_HOST_SEED_FILE = resolve(SEED_DIR, 'video_host.json');

type HostVideo = { id: string; name: string; ageHours: number; picture: string };
type HostProject = { id: string; name: string; videos: HostVideo[] };
export type VideoHostSeed = { account: string; qualities: string[]; projects: HostProject[] };

export type VideoHostOptions = {
  /** The API token a project list needs; none refuses every project list. */
  token: string | undefined;
  now: () => Date;
  seed?: VideoHostSeed;
};

const HOUR_MS = 3_600_000;
const BEARER = /^bearer (\S+)$/i;

export function readVideoHostSeed(file = VIDEO_HOST_SEED_FILE): VideoHostSeed {
  return JSON.parse(readFileSync(file, 'utf8')) as VideoHostSeed;
}

/**
 * The video host: its player's configuration of a video under /vimeo/player/ (no credentials,
 * as the player host asks none) and an account's project videos under /vimeo/api/, behind the
 * API's bearer token. The streams and pictures are the seed's files under /media/video_host/.
 */
export const videoHostRoutes: FastifyPluginAsync<VideoHostOptions> = async (instance, options) => {
  const seed = options.seed ?? readVideoHostSeed();
  const videos = new Map(seed.projects.flatMap((project) => project.videos.map((v) => [v.id, v])));

  instance.get<{ Params: { id: string } }>(
    '/vimeo/player/video/:id/config',
    async (request, reply) => {
      if (!videos.has(request.params.id)) return notFound(reply, 'The video was not found.');
      const media = `${originOf(request)}/media/video_host`;
      const progressive = seed.qualities.map((quality) => ({
        quality,
        fps: 30,
        url: `${media}/${quality}.webm`,
      }));
      return { request: { files: { progressive } } };
    },
  );

  instance.get<{ Params: { account: string; project: string } }>(
    '/vimeo/api/users/:account/projects/:project/videos',
    async (request, reply) => {
      const given = BEARER.exec(request.headers.authorization ?? '')?.[1];
      if (options.token === undefined || given === undefined || !sameSecret(given, options.token)) {
        return reply
          .code(401)
          .send({ error: 'Unauthorized', developer_message: 'A valid access token is required.' });
      }
      const project = seed.projects.find((candidate) => candidate.id === request.params.project);
      if (request.params.account !== seed.account || project === undefined) {
        return notFound(reply, 'The project was not found.');
      }
      const origin = originOf(request);
      const now = options.now().getTime();
      const data = project.videos.map((video) => ({
        uri: `/videos/${video.id}`,
        name: video.name,
        created_time: hostTime(new Date(now - video.ageHours * HOUR_MS)),
        pictures: { base_link: `${origin}/media/video_host/${video.picture}` },
      }));
      return { total: data.length, page: 1, per_page: 25, data };
    },
  );
};

function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ error: message });
}

/** The host's time form: ISO 8601 in UTC to the second, with "+00:00". */
function hostTime(time: Date): string {
  return `${time.toISOString().slice(0, 19)}+00:00`;
}
