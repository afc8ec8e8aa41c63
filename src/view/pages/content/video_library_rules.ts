// The video libraries' rules: a project video as the video host lists it, its age label and
// its id.
import { isJsonObject, type JsonObject, readText } from '../../../model/json_fields';

const MS_PER_DAY = 86_400_000;

/** One video of a project, as the video host's API lists it. */
export interface ProjectVideo {
  name?: string;
  createdTime?: string;
  /** "pictures"/"base_link": the thumbnail. */
  thumbnail?: string;
  uri?: string;
}

export function projectVideoOf(json: JsonObject): ProjectVideo {
  const pictures = json['pictures'];
  const thumbnail = isJsonObject(pictures) ? readText(pictures, 'base_link') : undefined;
  return {
    name: readText(json, 'name'),
    createdTime: readText(json, 'created_time'),
    thumbnail,
    uri: readText(json, 'uri'),
  };
}

/**
 * " Few Hours Ago" within two whole days of now, either way; else " <n> Days Ago". A time that
 * does not read as a date gives no label.
 */
export function ageLabel(createdTime: string | undefined, now: Date): string {
  const created = createdTime === undefined ? Number.NaN : Date.parse(createdTime);
  if (Number.isNaN(created)) return '';
  const days = Math.abs(Math.trunc((now.getTime() - created) / MS_PER_DAY));
  return days <= 1 ? ' Few Hours Ago' : ` ${days} Days Ago`;
}

/** The video's id: the last "/"-separated segment of its "uri". */
export function videoIdOf(uri: string | undefined): string | undefined {
  const id = uri?.split('/').at(-1);
  return id === undefined || id === '' ? undefined : id;
}
