import { PostModel, RitualModel, TaskModel, UserModel } from '@/models';
import type { BoxReader, BoxWriter } from '../box/valueCodec';
import { RecordAdapter } from '../box/typeAdapter';
import { jsonObjectFromStored, recordOf, RecordFields, writeFields } from './recordFields';

/** Posts have no record type of their own: each is kept as the map of its JSON form. */
function readPost(item: unknown, what: string): PostModel {
  if (!(item instanceof Map)) throw new TypeError(`${what}: expected a post map`);
  return PostModel.fromJson(jsonObjectFromStored(item, what));
}

/**
 * User records (type number 13): 19 fields; rituals and tasks as nested ritual (14) and task (16)
 * records, posts as maps. Reading builds through the constructor, which sorts the tasks.
 */
export class UserModelAdapter extends RecordAdapter<UserModel> {
  readonly typeId = 13;

  handles(value: unknown): value is UserModel {
    return value instanceof UserModel;
  }

  write(writer: BoxWriter, user: UserModel): void {
    writeFields(writer, [
      user.id,
      user.name,
      user.handle,
      user.email,
      user.bio,
      user.affirmitions,
      user.profileurl,
      user.createdat,
      user.updatedat,
      user.phone,
      user.dob,
      user.pronouns,
      user.link,
      user.signmethod,
      user.sequenceid,
      user.noOfFriends,
      user.rituals,
      user.memories.map((post) => post.toJson()),
      user.tasks,
    ]);
  }

  read(reader: BoxReader): UserModel {
    const f = RecordFields.read(reader, 'UserModel');
    return new UserModel({
      id: f.text(0, 'id'),
      name: f.text(1, 'name'),
      handle: f.text(2, 'handle'),
      email: f.text(3, 'email'),
      bio: f.optText(4, 'bio'),
      affirmitions: f.optText(5, 'affirmitions'),
      profileurl: f.optText(6, 'profileurl'),
      createdat: f.text(7, 'createdat'),
      updatedat: f.text(8, 'updatedat'),
      phone: f.optText(9, 'phone'),
      dob: f.optText(10, 'dob'),
      pronouns: f.optText(11, 'pronouns'),
      link: f.optText(12, 'link'),
      signmethod: f.text(13, 'signmethod'),
      sequenceid: f.int(14, 'sequenceid'),
      noOfFriends: f.int(15, 'noOfFriends'),
      rituals: f.list(16, 'rituals', recordOf(RitualModel, 'ritual')),
      memories: f.list(17, 'memories', readPost),
      tasks: f.list(18, 'tasks', recordOf(TaskModel, 'task')),
    });
  }
}
