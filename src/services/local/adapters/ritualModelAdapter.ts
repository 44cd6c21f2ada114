/*
 * Stores rituals as indexed fields and rebuilds them from the same bytes. On writing, the place of
 * a value in one array becomes its field index; on reading, the fields are gathered first and then
 * fetched by index, which checks the kind of each. The two lists therefore have to agree index by
 * index, and nothing but their order ties them together.
 */
import { RitualModel } from '@/models';
import type { BoxReader, BoxWriter } from '../box/valueCodec';
import { RecordAdapter } from '../box/typeAdapter';
import { RecordFields, writeFields } from './recordFields';

/** Ritual records (type number 14): 17 fields; the schedule is kept as its JSON map. */
export class RitualModelAdapter extends RecordAdapter<RitualModel> {
  override readonly reusesEncoding = true;
  readonly typeId = 14;

  handles(value: unknown): value is RitualModel {
    return value instanceof RitualModel;
  }

  write(writer: BoxWriter, ritual: RitualModel): void {
    // The place in this array is the stored index: schedule, the sixth value, goes out as field 5.
    // A value inserted in the middle would shift the later ones away from the records already on
    // disk, so a new field belongs at the end.
    writeFields(writer, [
      ritual.id,
      ritual.name,
      ritual.manifesto,
      ritual.bannerimageurl,
      ritual.recurringtime,
      ritual.schedule,
      ritual.runningstreak,
      ritual.maxstreak,
      ritual.ownerid,
      ritual.ispublic,
      ritual.createdat,
      ritual.updatedat,
      ritual.isarchived,
      ritual.maxstreakby,
      ritual.banner_metadataid,
      ritual.topicid,
      ritual.privacy,
    ]);
  }

  read(reader: BoxReader): RitualModel {
    // A field added later is absent from older records and reads as null, so it needs an optional
    // accessor here; a required one would throw for them.
    const f = RecordFields.read(reader, 'RitualModel');
    return new RitualModel({
      id: f.text(0, 'id'),
      name: f.text(1, 'name'),
      manifesto: f.optText(2, 'manifesto'),
      bannerimageurl: f.optText(3, 'bannerimageurl'),
      recurringtime: f.text(4, 'recurringtime'),
      schedule: f.jsonMap(5, 'schedule'),
      runningstreak: f.int(6, 'runningstreak'),
      maxstreak: f.int(7, 'maxstreak'),
      ownerid: f.text(8, 'ownerid'),
      ispublic: f.bool(9, 'ispublic'),
      createdat: f.text(10, 'createdat'),
      updatedat: f.text(11, 'updatedat'),
      isarchived: f.bool(12, 'isarchived'),
      maxstreakby: f.optText(13, 'maxstreakby'),
      banner_metadataid: f.optText(14, 'banner_metadataid'),
      topicid: f.optText(15, 'topicid'),
      privacy: f.text(16, 'privacy'),
    });
  }
}
