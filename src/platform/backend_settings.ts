// Where the organisation's services are reached, from the build's settings; without them the
// app talks to the local stand-in: on the web at the page's own origin, on a device at the
// loopback address.
import { BuildSettings } from '../app/build_settings';

const STAND_IN_PORT = 8787;

function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${STAND_IN_PORT}`;
}

/** The origin of the stand-in's services: sign-in, realtime database, storage, media. */
export function serviceOrigin(): string {
  return BuildSettings.serviceOrigin() ?? defaultOrigin();
}

/** The backend's API base, ending in "/api/"; an endpoint's path follows it directly. */
export function apiBase(): string {
  return BuildSettings.apiBase() ?? `${serviceOrigin()}/api/`;
}

/** The video platform's thumbnail host: a video's picture lies at "/vi/<id>/0.jpg" on it. */
export function videoThumbnailHost(): string {
  return BuildSettings.videoThumbnailHost() ?? `${serviceOrigin()}/yt`;
}

/** The thumbnail of a video id; the id stays one path segment whatever characters it holds. */
export function videoThumbnailUrl(videoId: string): string {
  return `${videoThumbnailHost()}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

/** The organisation's web site, in front of the terms and privacy pages' paths. */
export function organisationSite(): string {
  return BuildSettings.organisationSite() ?? `${serviceOrigin()}/site`;
}
