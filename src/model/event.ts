/*
 * Turns an event and its nested pictures from backend JSON into records and back. Reading goes
 * field by field through the typed readers, so one value of the wrong type fails the whole event,
 * a bad picture included. Writing puts null for an unset field, which reads back as undefined, so
 * a record survives the round trip; the photo list alone is left out when unset.
 */
import { type JsonObject, readDouble, readInt, readObjectList, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One picture of an event. */
export class EventPhoto {
  id?: number;
  url?: string;
  urlType?: string;
  eventMasterId?: number;

  constructor(fields: RecordFields<EventPhoto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EventPhoto {
    const record = new EventPhoto();
    record.id = readInt(json, 'id');
    record.url = readText(json, 'url');
    record.urlType = readText(json, 'url_type');
    record.eventMasterId = readInt(json, 'event_master_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      url_type: this.urlType ?? null,
      event_master_id: this.eventMasterId ?? null,
    };
  }
}

/** One training or event. */
export class Event {
  id?: number;
  eventName?: string;
  /** Time of day as the backend writes it. */
  eventTime?: string;
  eventFromdate?: string;
  eventTodate?: string;
  eventAddress?: string;
  eventFees?: number;
  eventDescription?: string;
  eventLatitude?: number;
  eventLogitude?: number;
  eventPhoto?: EventPhoto[];
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<Event> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Event {
    const record = new Event();
    record.id = readInt(json, 'id');
    record.eventName = readText(json, 'event_name');
    record.eventTime = readText(json, 'event_time');
    record.eventFromdate = readText(json, 'event_fromdate');
    record.eventTodate = readText(json, 'event_todate');
    record.eventAddress = readText(json, 'event_address');
    // Whole numbers only: 500 is read, while 499.5 or the text "500" fails the event.
    record.eventFees = readInt(json, 'event_fees');
    record.eventDescription = readText(json, 'event_description');
    // Coordinates need the floating-point reader: the integer reader would refuse 19.07, while
    // this one takes both 19.07 and 19.
    record.eventLatitude = readDouble(json, 'event_latitude');
    record.eventLogitude = readDouble(json, 'event_logitude');
    // The method is passed unbound, which works because it names its class and does not use
    // "this".
    record.eventPhoto = readObjectList(json, 'event_photo', EventPhoto.fromJson);
    record.createdBy = readInt(json, 'created_by');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      event_name: this.eventName ?? null,
      event_time: this.eventTime ?? null,
      event_fromdate: this.eventFromdate ?? null,
      event_todate: this.eventTodate ?? null,
      event_address: this.eventAddress ?? null,
      event_fees: this.eventFees ?? null,
      event_description: this.eventDescription ?? null,
      event_latitude: this.eventLatitude ?? null,
      event_logitude: this.eventLogitude ?? null,
    };
    // Added after the literal so that the key falls between "event_logitude" and "created_by", an
    // order the tests check. An empty list is truthy and is written as [], and an unset one leaves
    // no key.
    if (this.eventPhoto) json.event_photo = this.eventPhoto.map((photo) => photo.toJson());
    json.created_by = this.createdBy ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}
