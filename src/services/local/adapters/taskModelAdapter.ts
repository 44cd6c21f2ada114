/*
 * Stores tasks as 14 indexed fields and reads them back by one of two routes. The quick route
 * takes the values straight from the bytes in written order; when it does not fit, the reader goes
 * back to the start of the record and the full route gathers the fields by index and checks them.
 * The write list and both readers have to name the same index for the same field.
 */
import { TaskModel } from '@/models';
import type { BoxReader, BoxWriter } from '../box/valueCodec';
import { RecordAdapter } from '../box/typeAdapter';
import { QuickFields as q, readRecordFields, type RecordFields } from './recordFields';

/** Fields that hold the same text in most of a user's tasks. */
const Repeats = { userid: 0, privacy: 1, emoji: 2 } as const;

/** Task records (type number 16): 14 fields in the order of the task's JSON keys. */
export class TaskModelAdapter extends RecordAdapter<TaskModel> {
  override readonly reusesEncoding = true;
  readonly typeId = 16;

  handles(value: unknown): value is TaskModel {
    return value instanceof TaskModel;
  }

  write(writer: BoxWriter, task: TaskModel): void {
    // This count is the byte that read compares with its own 14 before it tries the quick route.
    // If the two numbers differ, each newly written task takes the slower full route.
    writer.writeByte(14);
    writer.writeField(0, task.id);
    writer.writeField(1, task.userid, Repeats.userid);
    writer.writeField(2, task.title);
    writer.writeField(3, task.description);
    writer.writeField(4, task.imageurl);
    writer.writeField(5, task.note);
    writer.writeField(6, task.isdone);
    writer.writeField(7, task.privacy, Repeats.privacy);
    writer.writeField(8, task.createdat);
    writer.writeField(9, task.updatedat);
    writer.writeField(10, task.emoji, Repeats.emoji);
    writer.writeField(11, task.remindertime);
    writer.writeField(12, task.ispinned);
    writer.writeField(13, task.done_timestamp);
  }

  read(reader: BoxReader): TaskModel {
    // A record that starts with 13, say, skips readQuick; one that starts with 14 but holds an
    // unexpected value is started, rewound and read again by readFull.
    return readRecordFields(reader, 'TaskModel', 14, readQuick, readFull);
  }
}

/**
 * The properties are evaluated from top to bottom, and each call consumes bytes from the reader,
 * so their order must stay the written order 0 to 13. Sorting them differently would break the
 * quick route.
 */
function readQuick(r: BoxReader): TaskModel {
  return new TaskModel({
    id: q.text(r, 0),
    userid: q.text(r, 1, Repeats.userid),
    title: q.text(r, 2),
    description: q.optText(r, 3),
    imageurl: q.optText(r, 4),
    note: q.optText(r, 5),
    isdone: q.bool(r, 6),
    privacy: q.text(r, 7, Repeats.privacy),
    createdat: q.text(r, 8),
    updatedat: q.text(r, 9),
    emoji: q.optText(r, 10, Repeats.emoji),
    remindertime: q.optText(r, 11),
    ispinned: q.bool(r, 12),
    done_timestamp: q.optText(r, 13),
  });
}

/**
 * The fields are already in memory here, so the order of these lines does not matter, only the
 * indices. The key texts serve the error message, as in: TaskModel field 2 "title": expected text,
 * got null.
 */
function readFull(f: RecordFields): TaskModel {
  return new TaskModel({
    id: f.text(0, 'id'),
    userid: f.text(1, 'userid'),
    title: f.text(2, 'title'),
    description: f.optText(3, 'description'),
    imageurl: f.optText(4, 'imageurl'),
    note: f.optText(5, 'note'),
    isdone: f.bool(6, 'isdone'),
    privacy: f.text(7, 'privacy'),
    createdat: f.text(8, 'createdat'),
    updatedat: f.text(9, 'updatedat'),
    emoji: f.optText(10, 'emoji'),
    remindertime: f.optText(11, 'remindertime'),
    ispinned: f.bool(12, 'ispinned'),
    done_timestamp: f.optText(13, 'done_timestamp'),
  });
}
