/*
 * Pins the exact JSON text of the create-task body, with few fields given and with nearly all.
 */
import { expect, it } from 'vitest';
import { CreateTaskDto } from '@/models';

it('writes all six keys in order, absent values and "challenges" as null', () => {
  const dto = new CreateTaskDto({ title: 'Run', privacy: 'ONLY_FRIENDS' });
  expect(dto.toString()).toBe(
    '{"title":"Run","description":null,"emoji":null,"privacy":"ONLY_FRIENDS","remindertime":null,"challenges":null}',
  );
  const full = new CreateTaskDto({
    title: 'Run',
    description: '5 km',
    emoji: '⚡️',
    privacy: 'PUBLIC',
    remindertime: '2024-05-01 09:30:00.000',
  });
  expect(Object.values(full.toJson())).toEqual([
    'Run',
    '5 km',
    '⚡️',
    'PUBLIC',
    '2024-05-01 09:30:00.000',
    null,
  ]);
  // The written form has the shape the constructor accepts, so a body can be rebuilt from its own
  // output.
  expect(full.equals(new CreateTaskDto(full.toJson()))).toBe(true);
});
