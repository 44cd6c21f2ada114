import { registerE2eCommand } from '@/e2eHook';
import { NotificationModel } from '@/models';
import { NotificationsHiveService } from '@/services/local';
import { asObject, parseLocalDateTime, type JsonObject } from '@/util';

/** A reminder record from its JSON: {id, title, time: local ISO text, details}. */
function recordOf(json: JsonObject): NotificationModel {
  return new NotificationModel({
    id: Number(json['id']),
    title: String(json['title']),
    body: String(json['body'] ?? ''),
    path: String(json['path'] ?? '/home'),
    time: parseLocalDateTime(String(json['time'])),
    details: (json['details'] ?? null) as JsonObject | null,
  });
}

queueMicrotask(() => {
  /** Puts reminder records into the app's own box "notifications", keyed by id. */
  registerE2eCommand('reminders.seed', async (records: unknown) => {
    const box = new NotificationsHiveService();
    for (const json of records as unknown[]) {
      const record = recordOf(asObject(json, 'reminder'));
      await box.setDocumentData(record, String(record.id));
    }
  });

  /** The ids of every record of the box, whoever they belong to. */
  registerE2eCommand('reminders.ids', () =>
    new NotificationsHiveService().getAllDocuments().map((record) => record.id),
  );
});
