import { TaskModel } from '@/models';
import type { BoxReader, BoxWriter } from '../box/valueCodec';
import { RecordAdapter } from '../box/typeAdapter';
import { RecordFields, writeFields } from './recordFields';

/** Task records (type number 16): 14 fields in the order of the task's JSON keys. */
export class TaskModelAdapter extends RecordAdapter<TaskModel> {
  override readonly reusesEncoding = true;
  readonly typeId = 16;

  handles(value: unknown): value is TaskModel {
    return value instanceof TaskModel;
  }

  write(writer: BoxWriter, task: TaskModel): void {
    writeFields(writer, [
      task.id,
      task.userid,
      task.title,
      task.description,
      task.imageurl,
      task.note,
      task.isdone,
      task.privacy,
      task.createdat,
      task.updatedat,
      task.emoji,
      task.remindertime,
      task.ispinned,
      task.done_timestamp,
    ]);
  }

  read(reader: BoxReader): TaskModel {
    const f = RecordFields.read(reader, 'TaskModel');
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
}
