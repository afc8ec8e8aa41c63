// Where the video host is reached and which of its projects each library shows, from the build's
// settings; without them, the stand-in's video host and its seed's account and projects.
import { BuildSettings } from '../../app/build_settings';
import { serviceOrigin } from '../../platform/backend_settings';

const STAND_IN_ACCOUNT = '118462290';
const STAND_IN_QZ_PROJECTS = '9174401,9174402';
const STAND_IN_COURSE_PROJECTS = '9174410,9174411,9174412';
const STAND_IN_JAPANESE_PROJECTS = '9174420,9174421';

/** The player's host: a video's configuration lies at "/video/<id>/config" on it. */
export function vimeoPlayerHost(): string {
  return BuildSettings.vimeoPlayerHost() ?? `${serviceOrigin()}/vimeo/player`;
}

/** The API's host, the only one the API token is sent to. */
export function vimeoApiHost(): string {
  return BuildSettings.vimeoApiHost() ?? `${serviceOrigin()}/vimeo/api`;
}

/** The project videos' request, with "{project_id}" standing for the project. */
export function projectVideosUrl(): string {
  const account = encodeURIComponent(BuildSettings.vimeoAccountId() ?? STAND_IN_ACCOUNT);
  return `${vimeoApiHost()}/users/${account}/projects/{project_id}/videos`;
}

function projectList(setting: string | undefined, standIn: string): string[] {
  return (setting ?? standIn)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The projects of the "QZ 2.0" programme's two video tabs. */
export const qzProjectIds = () =>
  projectList(BuildSettings.vimeoQzProjects(), STAND_IN_QZ_PROJECTS);

/** The projects of the three online courses. */
export const courseProjectIds = () =>
  projectList(BuildSettings.vimeoCourseProjects(), STAND_IN_COURSE_PROJECTS);

/** The projects of the Japanese library's two video tabs. */
export const japaneseProjectIds = () =>
  projectList(BuildSettings.vimeoJapaneseProjects(), STAND_IN_JAPANESE_PROJECTS);
