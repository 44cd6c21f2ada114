/*
 * Turns reminders into indexed field records and back; a value's place in the written list is the
 * index under which reading asks for it, so both methods must change together.
 */
import { NotificationModel } from '@/models';
import type { BoxReader, BoxWriter } from '../box/valueCodec';
import { RecordAdapter } from '../box/typeAdapter';
import { RecordFields, writeFields } from './recordFields';

/** Reminder records (type number 17): id, title, body, path, time and the details map. */
export class NotificationModelAdapter extends RecordAdapter<NotificationModel> {
  readonly typeId = 17;

  handles(value: unknown): value is NotificationModel {
    return value instanceof NotificationModel;
  }

  write(writer: BoxWriter, reminder: NotificationModel): void {
    // New fields belong at the end, since inserting one would shift the indexes of reminders
    // already stored.
    writeFields(writer, [
      reminder.id,
      reminder.title,
      reminder.body,
      reminder.path,
      reminder.time,
      reminder.details,
    ]);
  }

  read(reader: BoxReader): NotificationModel {
    const f = RecordFields.read(reader, 'NotificationModel');
    return new NotificationModel({
      id: f.int(0, 'id'),
      title: f.text(1, 'title'),
      body: f.text(2, 'body'),
      path: f.text(3, 'path'),
      time: f.dateTime(4, 'time'),
      details: f.optJsonMap(5, 'details'),
    });
  }
}
