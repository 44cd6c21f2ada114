/** The zone name the platform gives, with the retired name of India's zone replaced. */
export function localZoneName(platformName: string): string {
  return platformName === 'Asia/Calcutta' ? 'Asia/Kolkata' : platformName;
}

let zone: string | null = null;

/** The local time zone that reminders are scheduled in; the platform's own until configured. */
export const LocalTimeZone = {
  get name(): string {
    return zone ?? localZoneName(Intl.DateTimeFormat().resolvedOptions().timeZone);
  },
};

/** Takes the platform's local zone as the zone of the app's date arithmetic. */
export async function configureLocalTimeZone(
  platformZone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
): Promise<void> {
  zone = localZoneName(platformZone());
}
